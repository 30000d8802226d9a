import { type Connective, connectiveOf } from './connectives.ts';
import { PackedColumn } from './packedColumn.ts';
import type { StepProcess } from './step.ts';

/**
 * One instruction: out = f(left, right) over whole packed columns. A negation
 * reads its operand as both left and right, and its truth row ignores L.
 * The four masks are the connective's values for (L, R) = 11, 10, 01, 00 as
 * all-ones or all-zeros words, so any truth table runs through one loop.
 */
interface Instruction {
  readonly left: Uint32Array;
  readonly right: Uint32Array;
  readonly out: PackedColumn;
  readonly masks: readonly [number, number, number, number];
}

export type Program = readonly Instruction[];

const FULL = 0xffffffff;

function masksOf(connective: Connective): Instruction['masks'] {
  const word = (bit: 0 | 1) => (bit === 1 ? FULL : 0);
  if (connective.arity === 1) {
    const [r1, r0] = connective.truth;
    return [word(r1), word(r0), word(r1), word(r0)];
  }
  const [l1r1, l1r0, l0r1, l0r0] = connective.truth;
  return [word(l1r1), word(l1r0), word(l0r1), word(l0r0)];
}

function connectiveOfStep(step: StepProcess): Connective {
  const connective = connectiveOf(step.operator.symbol);
  if (connective === undefined) throw new Error(`not a connective: ${step.operator.symbol}`);
  return connective;
}

/**
 * Whether one-operand `outer` over one-operand `inner` gives back inner's own
 * operand, as a negation of a negation does.
 */
function undoes(outer: Connective, inner: Connective): boolean {
  if (outer.arity !== 1 || inner.arity !== 1) return false;
  const [inner1, inner0] = inner.truth;
  const at = (bit: 0 | 1) => outer.truth[bit === 1 ? 0 : 1];
  return at(inner1) === 1 && at(inner0) === 0;
}

/**
 * Gives every distinct step, in step order, its column in `columns` (which
 * holds the operands' columns) and compiles the instructions that fill them:
 * every operand of a step is a variable or an earlier step, so one pass in
 * order computes every column. A negation of a negation is its inner operand,
 * so it shares that column and costs no pass: a chain of k negations of a
 * 2^20-row column is one pass, not k.
 */
export function compileProgram(
  steps: readonly StepProcess[],
  columns: Map<string, PackedColumn>,
  rowCount: number,
): Program {
  const column = (key: string): PackedColumn => {
    const found = columns.get(key);
    if (found === undefined) throw new Error(`no column ${key}`);
    return found;
  };
  const stepsByText = new Map<string, StepProcess>();
  const program: Instruction[] = [];
  for (const step of steps) {
    const text = step.toString();
    const connective = connectiveOfStep(step);
    const inner = step.isUnary ? stepsByText.get(step.operand) : undefined;
    stepsByText.set(text, step);
    if (inner !== undefined && undoes(connective, connectiveOfStep(inner))) {
      columns.set(text, column(inner.operand));
      continue;
    }
    const left = column(step.operand).words;
    const right = step.secondOperand === undefined ? left : column(step.secondOperand).words;
    const out = new PackedColumn(rowCount);
    columns.set(text, out);
    program.push({ left, right, out, masks: masksOf(connective) });
  }
  return program;
}

/** Runs the program: fills every step's column. */
export function runProgram(program: Program): void {
  for (const { left, right, out, masks } of program) {
    const [m11, m10, m01, m00] = masks;
    const words = out.words;
    for (let w = 0; w < words.length; w++) {
      const l = left[w] as number;
      const r = right[w] as number;
      words[w] = (l & r & m11) | (l & ~r & m10) | (~l & r & m01) | (~l & ~r & m00);
    }
    out.clearUnusedBits();
  }
}
