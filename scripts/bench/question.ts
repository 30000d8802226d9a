// An argument over 20 operands answered end to end by prepareQuestion: the
// check of every member, each member's table over the shared 2^20 rows, and
// the row sets (critical rows, counterexamples, models).
import { prepareQuestion } from '../../src/models/question.ts';

const RUNS = 9;
const TARGET_MS = 100;

// Five premises over overlapping operands and a conclusion over all of them:
// 20 distinct operands, about two connectives per operand.
const LETTERS = 'ABCDEFGHIJKLMNOPQRST';
const chain = (from: number, to: number, connective: string) =>
  [...LETTERS.slice(from, to)].join(connective);
const ARGUMENT = [
  `(${chain(0, 6, '∨')})⇒${chain(4, 8, '∧')}`,
  `¬(${chain(6, 10, '⊕')})∨${chain(10, 12, '⇔')}`,
  `(${chain(11, 15, '⇒')})⊼¬${LETTERS[0]}`,
  `${chain(14, 18, '↓')}∨(${chain(17, 20, '∧')})`,
  `¬${LETTERS[19]}⇒(${chain(1, 5, '⇎')})`,
].join(',');
const INPUT = `${ARGUMENT}⊨(${chain(0, 10, '∨')})⇒¬(${chain(10, 20, '∧')})`;

function timed(): number {
  const start = performance.now();
  const prepared = prepareQuestion(INPUT, 'en');
  const ms = performance.now() - start;
  if (prepared.question?.rowCount !== 2 ** 20) throw new Error(`refused: ${prepared.message}`);
  return ms;
}

const firstMs = timed();
const times = Array.from({ length: RUNS }, timed).sort((a, b) => a - b);
const medianMs = times[Math.floor(RUNS / 2)] as number;
const ok = medianMs < TARGET_MS;
console.log('operands  formulas  length  median ms  first ms  target');
console.log(
  [
    '20'.padStart(8),
    '6'.padStart(10),
    String([...INPUT].length).padStart(8),
    medianMs.toFixed(2).padStart(11),
    firstMs.toFixed(2).padStart(10),
    `  < ${TARGET_MS} ms ${ok ? 'ok' : 'MISSED'}`,
  ].join(''),
);
process.exit(ok ? 0 : 1);
