// The satisfiability search past the table's limit: the verdict and witnesses
// (two searches) of generated worst cases the keypad can type: 54 operands
// (52 letters and both constants) within 256 characters, mixes weighted
// towards exclusive-or, the parity family up to 52 letters, parity behind
// conjunctions (A∧(B⊕C…) ⇔ (A∧B)⊕(A∧C)…) and five pigeons in four holes.
// Every input should be answered within 100 ms.
import { searchAnswer } from '../../src/models/sat/answer.ts';
import { seededRandom } from '../../src/models/seededRandom.ts';
import { TruthTable } from '../../src/models/truthTable.ts';
import {
  distributedParityFormula,
  generatedFormula,
  operandPool,
  parityFormula,
  pigeonholeFormula,
} from '../generatedFormulas.ts';

const TARGET_MS = 100;
const RUNS = 5;
/**
 * Repeats act as weights: ⊕ and ⇔ each fill two of the ten slots, and the four exclusive-or and
 * equivalence signs together fill six.
 */
const XOR_HEAVY = ['⊕', '⊻', '⇔', '⇎', '⊕', '⇔', '∧', '∨', '⇒', '⊼'];

interface Case {
  readonly family: string;
  readonly formula: string;
}

/**
 * One seeded generator feeds the families in turn, so the inputs repeat from run to run, but
 * adding, removing or reordering a family changes the draws of those after it. The list holds 3 ×
 * 40 generated formulas, 26 parity, 15 distributed parity and 1 pigeonhole: 162.
 */
function cases(): Case[] {
  const random = seededRandom(4242);
  const found: Case[] = [];
  // A rejected formula does not count towards `count`, so each family gets its full number; `make`
  // must be able to give one that fits, or the loop never ends.
  const fill = (family: string, count: number, make: () => string) => {
    for (let made = 0; made < count; ) {
      const formula = make();
      if ([...formula].length > 256) continue;
      found.push({ family, formula });
      made++;
    }
  };
  fill('54 operands, every connective', 40, () =>
    generatedFormula(random, operandPool(random, 54, true), Math.floor(random() * 6), 0.1),
  );
  fill('54 operands, exclusive-or heavy', 40, () =>
    generatedFormula(
      random,
      operandPool(random, 54, true),
      Math.floor(random() * 6),
      0.1,
      XOR_HEAVY,
    ),
  );
  fill('21–30 operands, many repeats', 40, () =>
    generatedFormula(
      random,
      operandPool(random, 21 + Math.floor(random() * 10), false),
      30,
      0.3,
      XOR_HEAVY,
    ),
  );
  for (let n = 2; n <= 52; n += 2)
    found.push({ family: 'parity family', formula: parityFormula(random, n) });
  for (let n = 2; n <= 30; n += 2) {
    found.push({ family: 'parity behind conjunctions', formula: distributedParityFormula(n) });
  }
  found.push({ family: 'five pigeons, four holes', formula: pigeonholeFormula() });
  return found;
}

/**
 * Conversion and the form check come first, as the search takes the postfix they leave on the
 * table. A malformed input throws and stops the benchmark instead of being timed as a quick
 * answer.
 */
function classified(formula: string): string {
  const table = new TruthTable(formula, 'en');
  if (!table.convertInfixToPostix() || !table.checkIfIsCorrectlyFormed()) throw new Error(formula);
  return searchAnswer([table.postfix as string], false, [...table.variables].sort()).verdict;
}

/**
 * Sorts a copy, so `times` keeps its run order. An even count takes the upper middle: 40 values
 * give index 20, the 21st smallest.
 */
const median = (values: readonly number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] as number;

const all = cases();
const firstMs: number[] = [];
const medians: number[] = [];
const byFamily = new Map<string, { times: number[]; worst: Case & { ms: number } }>();
for (const item of all) {
  const times: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    // The time covers parsing and checking as well as the search.
    const start = performance.now();
    classified(item.formula);
    times.push(performance.now() - start);
  }
  // Kept apart because a median of five hides a slow first run.
  firstMs.push(times[0] as number);
  const ms = median(times);
  medians.push(ms);
  const family = byFamily.get(item.family) ?? { times: [], worst: { ...item, ms } };
  family.times.push(ms);
  // On a tie the later input is shown.
  if (ms >= family.worst.ms) family.worst = { ...item, ms };
  byFamily.set(item.family, family);
}

console.log('family                               inputs  median ms  worst ms  worst input');
for (const [family, { times, worst }] of byFamily) {
  console.log(
    [
      family.padEnd(36),
      String(times.length).padStart(7),
      median(times).toFixed(2).padStart(11),
      worst.ms.toFixed(2).padStart(10),
      `  ${[...worst.formula].length} characters: ${worst.formula.slice(0, 40)}…`,
    ].join(''),
  );
}
const worst = Math.max(...medians);
const worstFirst = Math.max(...firstMs);
/**
 * Both the worst median and the worst first run must be under the target.
 */
const ok = worst < TARGET_MS && worstFirst < TARGET_MS;
console.log(
  `all ${all.length} inputs: median ${median(medians).toFixed(2)} ms, worst ${worst.toFixed(2)} ms ` +
    `(worst first run ${worstFirst.toFixed(2)} ms), target < ${TARGET_MS} ms ${ok ? 'ok' : 'MISSED'}`,
);
process.exit(ok ? 0 : 1);
