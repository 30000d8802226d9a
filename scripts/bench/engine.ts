// The engine's speed and size: `calculate` on generated formulas of 8, 12, 16
// and 20 distinct variables (about two connectives per variable, no repeated
// sub-formula). Each size runs in a fresh process, so its peak memory is that
// of a whole process that computed only tables of that size.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { prepareTruthTable } from '../../src/models/prepareTruthTable.ts';
import { seededRandom } from '../../src/models/seededRandom.ts';

const SIZES = [8, 12, 16, 20];
const RUNS = 9;
const TARGETS: Record<number, number> = { 16: 15, 20: 100 };
const MEMORY_TARGET_MB = 150;

interface Measurement {
  readonly size: number;
  readonly formula: string;
  readonly connectives: number;
  /** The process's first `calculate`, before the code is warm: what a screen meets once. */
  readonly firstMs: number;
  readonly medianMs: number;
  /** Peak memory of the whole process after its first table, and after all runs. */
  readonly peakFirstMb: number;
  readonly peakMb: number;
}

const BINARY = ['∧', '∨', '⇒', '⇔', '⊕', '⊻', '⊼', '↓', '￩', '⇏', '⇍', '⇎', '&', '|'];
const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';

interface Node {
  readonly text: string;
  readonly binary: boolean;
  readonly negated: boolean;
}

/** A formula of `size` distinct variables: 1.5 two-operand and 0.5 negations per variable. */
function formulaOf(size: number, random: () => number): string {
  const pick = <T>(items: readonly T[]) => items[Math.floor(random() * items.length)] as T;
  const variables = [...LETTERS.slice(0, size)];
  const leaves = [...variables];
  while (leaves.length < Math.round(1.5 * size) + 1) leaves.push(pick(variables));
  let nodes: Node[] = leaves
    .map((text) => ({ text, binary: false, negated: false, key: random() }))
    .sort((a, b) => a.key - b.key);
  let negations = Math.round(0.5 * size);
  const wrap = (n: Node) => (n.binary ? `(${n.text})` : n.text);
  while (nodes.length > 1) {
    const at = Math.floor(random() * (nodes.length - 1));
    const [left, right] = [nodes[at] as Node, nodes[at + 1] as Node];
    let joined: Node = {
      text: wrap(left) + pick(BINARY) + wrap(right),
      binary: true,
      negated: false,
    };
    if (negations > 0 && random() < 0.4) {
      negations -= 1;
      joined = { text: `~${wrap(joined)}`, binary: false, negated: true };
    }
    nodes = [...nodes.slice(0, at), joined, ...nodes.slice(at + 2)];
  }
  let formula = (nodes[0] as Node).text;
  for (; negations > 0; negations -= 1) formula = `¬(${formula})`;
  return formula;
}

const maxRssMb = () => process.resourceUsage().maxRSS / 1024;

function measure(size: number): Measurement {
  const random = seededRandom(1000 + size);
  for (;;) {
    const formula = formulaOf(size, random);
    const probe = prepareTruthTable(formula, 'en').table;
    if (probe === undefined) continue;
    const start = performance.now();
    probe.calculate();
    const firstMs = performance.now() - start;
    const peakFirstMb = maxRssMb();
    // no repeated sub-formula: every connective occurrence is a step of its own
    if (probe.steps.length !== probe.stepIndexes.length) continue;
    const times: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      const table = prepareTruthTable(formula, 'en').table;
      if (table === undefined) throw new Error('refused');
      const start = performance.now();
      table.calculate();
      times.push(performance.now() - start);
    }
    times.sort((a, b) => a - b);
    return {
      size,
      formula,
      connectives: probe.stepIndexes.length,
      firstMs,
      medianMs: times[Math.floor(times.length / 2)] as number,
      peakFirstMb,
      peakMb: maxRssMb(),
    };
  }
}

const [, , sizeArgument] = process.argv;
if (sizeArgument !== undefined) {
  console.log(JSON.stringify(measure(Number(sizeArgument))));
} else {
  const self = fileURLToPath(import.meta.url);
  let missed = 0;
  console.log(
    'variables  connectives  length  median ms  first ms  peak MB (1 table / all)  target',
  );
  for (const size of SIZES) {
    const child = spawnSync(process.execPath, ['--import', 'tsx', self, String(size)], {
      encoding: 'utf8',
    });
    if (child.status !== 0) {
      console.error(child.stderr);
      process.exit(1);
    }
    const m = JSON.parse(child.stdout.trim().split('\n').at(-1) ?? '{}') as Measurement;
    const targetMs = TARGETS[size];
    const ok = (targetMs === undefined || m.medianMs < targetMs) && m.peakMb < MEMORY_TARGET_MB;
    if (!ok) missed += 1;
    console.log(
      [
        String(size).padStart(9),
        String(m.connectives).padStart(12),
        String([...m.formula].length).padStart(7),
        m.medianMs.toFixed(2).padStart(10),
        m.firstMs.toFixed(2).padStart(9),
        `${m.peakFirstMb.toFixed(1)} / ${m.peakMb.toFixed(1)}`.padStart(25),
        `  ${targetMs === undefined ? '' : `< ${targetMs} ms, `}< ${MEMORY_TARGET_MB} MB ${ok ? 'ok' : 'MISSED'}`,
      ].join(''),
    );
  }
  process.exit(missed === 0 ? 0 : 1);
}
