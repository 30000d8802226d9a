/*
 * Checks classifyFormula against two independent judges. For formulas small enough to tabulate,
 * the verdict and both witnesses are compared with a calculated TruthTable. For larger ones no
 * table is built, and each witness is evaluated directly on the postfix with plain boolean
 * functions. A last group uses formulas whose verdict is known from logic, such as De Morgan and
 * parity chains. In every group the formula first goes through parsed, whose postfix and variables
 * are what classifyFormula takes; the generated formulas come from fixed seeds, so a failing case
 * can be repeated.
 */
import { describe, expect, it } from 'vitest';
import {
  generatedFormula,
  LETTERS,
  operandPool,
  parityFormula,
  pigeonholeFormula,
} from '../../../scripts/generatedFormulas.ts';
import { seededRandom } from '../../../scripts/seededRandom.ts';
import { prepareTruthTable } from '../prepareTruthTable.ts';
import { TruthTable } from '../truthTable.ts';
import { classifyFormula } from './classify.ts';
import type { Witness } from './search.ts';

/** The formula's postfix and its variables in table order, without the table's size guard. */
function parsed(formula: string): { postfix: string; variables: string[] } {
  // Conversion has to run before the form check, and postfix and variables are read only once both
  // have succeeded. The variables are copied before sorting because sort works in place and would
  // reorder the table's own list. Sorting puts digits before letters and capitals before small
  // letters.
  const table = new TruthTable(formula, 'en');
  if (!table.convertInfixToPostix() || !table.checkIfIsCorrectlyFormed()) {
    throw new Error(`${formula}: ${table.errorMessage}`);
  }
  return { postfix: table.postfix as string, variables: [...table.variables].sort() };
}

/** The table's row (in table order) holding the witness's values. */
function rowOf(table: TruthTable, witness: Witness): number {
  // Reads the values as a binary number with the first variable as the highest bit, then counts
  // from the end because the table starts with the row of all ones. With A=1 and B=0 the number is
  // 2, so of 4 rows the index is 4 - 1 - 2 = 1.
  let rowNumber = 0;
  for (const variable of table.variables) {
    rowNumber = 2 * rowNumber + (witness.get(variable) === true ? 1 : 0);
  }
  return table.rowCount - 1 - rowNumber;
}

// Truth functions written out as logic, apart from the engine's table.
const BINARY: Record<string, (l: boolean, r: boolean) => boolean> = {
  '⊼': (l, r) => !(l && r),
  '⊻': (l, r) => l !== r,
  '⊕': (l, r) => l !== r,
  '↓': (l, r) => !(l || r),
  '&': (l, r) => l && r,
  '∧': (l, r) => l && r,
  '|': (l, r) => l || r,
  '∨': (l, r) => l || r,
  '⇍': (l, r) => !l && r,
  '\uFFE9': (l, r) => l || !r,
  '⇏': (l, r) => l && !r,
  '⇎': (l, r) => l !== r,
  '┲': () => true,
  '┹': () => false,
  '⇒': (l, r) => !l || r,
  '⇔': (l, r) => l === r,
};

/** The postfix formula's value in the witness's row. */
function valueIn(postfix: string, witness: Witness): boolean {
  // Ordinary stack evaluation: operands push their value, a negation replaces the top, and a
  // two-operand connective replaces the top two. The constants 0 and 1 are looked up like letters,
  // so the witness must carry them as keys.
  const stack: boolean[] = [];
  for (const c of postfix) {
    const f = BINARY[c];
    if (f !== undefined) {
      // The right operand was pushed last and so comes off first. Swapping the two pops would go
      // unnoticed for ∧ but break ⇒: with A=1 and B=0, A⇒B would come out true.
      const r = stack.pop() as boolean;
      stack.push(f(stack.pop() as boolean, r));
    } else if ('~!¬'.includes(c)) stack.push(!stack.pop());
    else {
      const value = witness.get(c);
      // Without this, a missing variable would push undefined, which counts as false and could
      // hide an incomplete witness.
      if (value === undefined) throw new Error(`no value for ${c}`);
      stack.push(value);
    }
  }
  return stack.pop() as boolean;
}

/**
 * Makes `count` formulas that depend only on the seed. The order of the random draws is part of
 * that: adding, removing or moving one changes the formulas that follow.
 */
function generated(seed: number, count: number, sizes: readonly [number, number]): string[] {
  const random = seededRandom(seed);
  const formulas: string[] = [];
  while (formulas.length < count) {
    // Both ends of the range are included: for [1, 20] a draw of 0.99 gives 1 + floor(19.8) = 20.
    const n = sizes[0] + Math.floor(random() * (sizes[1] - sizes[0] + 1));
    const withConstants = n >= 3 && random() < 0.3;
    const formula = generatedFormula(
      random,
      operandPool(random, n, withConstants),
      Math.floor(random() * n),
    );
    // A rejected formula isn't counted, so the loop goes on until `count` have passed. The upper
    // limit counts whole characters rather than UTF-16 units, the same measure the known families
    // are held to.
    if (formula.length >= 2 && [...formula].length <= 256) formulas.push(formula);
  }
  return formulas;
}

describe('verdicts and witnesses against the table engine', () => {
  it.each(generated(19, 150, [1, 20]))('%s', (formula) => {
    // The table must be calculated before its counts and results are read.
    const table = prepareTruthTable(formula, 'en').table as TruthTable;
    table.calculate();
    const { postfix, variables } = parsed(formula);
    const { verdict, model, counterexample } = classifyFormula(postfix, variables);
    const expected =
      table.trueCount === table.rowCount
        ? 'tautology'
        : table.falseCount === table.rowCount
          ? 'contradiction'
          : 'contingency';
    expect(verdict).toBe(expected);
    // A contingency must bring both witnesses, a tautology only the model and a contradiction only
    // the counterexample.
    expect({ model: model !== undefined, counterexample: counterexample !== undefined }).toEqual({
      model: table.trueCount > 0,
      counterexample: table.falseCount > 0,
    });
    for (const [witness, result] of [
      [model, '1'],
      [counterexample, '0'],
    ] as const) {
      // Nothing is lost by skipping: the check above has already settled whether this witness
      // should exist.
      if (witness === undefined) continue;
      // Maps keep insertion order, so this also proves that the sorted variables from parsed match
      // the table's own order.
      expect([...witness.keys()]).toEqual(table.variables);
      // A constant appears in the witness only when the formula uses it, and then with its fixed
      // value.
      expect({ '0': witness.get('0'), '1': witness.get('1') }).toEqual({
        '0': table.variables.includes('0') ? false : undefined,
        '1': table.variables.includes('1') ? true : undefined,
      });
      expect(table.rows.at(rowOf(table, witness))?.result).toBe(result);
    }
  });
});

// From 21 variables on a table would need over two million rows, so a witness is judged by
// evaluating the formula with it.
describe('past the table: every witness checked on the formula', () => {
  it.each(generated(54, 120, [21, 54]))('%s', (formula) => {
    const { postfix, variables } = parsed(formula);
    const { verdict, model, counterexample } = classifyFormula(postfix, variables);
    // A formula has some value in any row, so the two searches can't both come back empty.
    expect(model !== undefined || counterexample !== undefined).toBe(true);
    if (model !== undefined) {
      expect([...model.keys()]).toEqual(variables);
      expect(valueIn(postfix, model)).toBe(true);
    }
    if (counterexample !== undefined) {
      expect([...counterexample.keys()]).toEqual(variables);
      expect(valueIn(postfix, counterexample)).toBe(false);
    }
    // The expected verdict follows from which witnesses exist, which ties the three returned
    // fields together.
    expect(verdict).toBe(
      model === undefined
        ? 'contradiction'
        : counterexample === undefined
          ? 'tautology'
          : 'contingency',
    );
  });
});

const allLetters = (n: number) => [...LETTERS.slice(0, n)];

// The verdicts here come from reasoning, not from a table. For the parity that differs in one
// letter, the 39 shared letters cancel and leave the negation of the 40th, which can be true or
// false. In the implication chain, slice(1) shifts the index by one, so i = 0 links the first
// letter to the second, giving 29 links from the first letter to the 30th.
describe('known families', () => {
  it.each([
    { name: 'five pigeons in four holes', formula: pigeonholeFormula(), verdict: 'contradiction' },
    {
      name: 'parity of 26, reordered',
      formula: parityFormula(seededRandom(1), 26),
      verdict: 'tautology',
    },
    {
      name: 'parity of 52, reordered',
      formula: parityFormula(seededRandom(2), 52),
      verdict: 'tautology',
    },
    {
      name: 'parity of 52 against ⇎ and ⇔ chains',
      // ⇎ is ⊕ and ⇔ is ⊕ negated: every letter counts twice, and the 25 ⇔
      // of the last chain (the weakest connective, so it groups everything)
      // negate the whole once.
      formula: `${allLetters(52).join('⊻')}⇎${allLetters(26).join('⇎')}⇎${allLetters(52).slice(26).join('⇔')}`,
      verdict: 'tautology',
    },
    {
      name: 'parity that differs in one letter',
      formula: `${allLetters(40).join('⊕')}⇔${allLetters(39).reverse().join('⊕')}`,
      verdict: 'contingency',
    },
    {
      name: 'De Morgan over 26 letters',
      formula: `~(${allLetters(26).join('∧')})⇔${allLetters(26)
        .map((l) => `~${l}`)
        .join('∨')}`,
      verdict: 'tautology',
    },
    {
      name: 'a chain of 30 implications',
      formula: `(${allLetters(30)
        .slice(1)
        .map((l, i) => `(${LETTERS[i]}⇒${l})`)
        .join('∧')})⇒(A⇒${LETTERS[29]})`,
      verdict: 'tautology',
    },
    {
      name: 'excluded middle beside 52 letters and both constants',
      formula: `(${allLetters(52).join('∨')})∨~(${allLetters(52).join('∨')})∨0∧1`,
      verdict: 'tautology',
    },
  ])('$name: $verdict', ({ formula, verdict }) => {
    expect([...formula].length).toBeLessThanOrEqual(256);
    const { postfix, variables } = parsed(formula);
    const found = classifyFormula(postfix, variables);
    expect(found.verdict).toBe(verdict);
    // Only the witnesses that exist can be evaluated: for a tautology that is the model, for a
    // contradiction the counterexample.
    if (found.model !== undefined) expect(valueIn(postfix, found.model)).toBe(true);
    if (found.counterexample !== undefined) {
      expect(valueIn(postfix, found.counterexample)).toBe(false);
    }
  });
});
