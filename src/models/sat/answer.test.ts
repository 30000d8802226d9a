/*
 * Checks the verdicts and witnesses of searchAnswer against answers reached another way. Formulas
 * of up to 20 operands are compared with a calculated truth table; larger ones have each witness
 * evaluated on the formula itself; known families have verdicts that follow from logic; small
 * arguments and sets are compared with every row. Each route parses the text to postfix first and
 * passes the variables sorted, because witnesses must list their keys in that order. The generated
 * cases come from fixed seeds, so every run sees the same ones.
 */
import { describe, expect, it } from 'vitest';
import {
  distributedParityFormula,
  generatedFormula,
  LETTERS,
  operandPool,
  parityFormula,
  pigeonholeFormula,
} from '../../../scripts/generatedFormulas.ts';
import { ORACLE_LOGIC } from '../oracleLogic.ts';
import { rowCountOf } from '../pastTable.ts';
import { prepareTruthTable } from '../prepareTruthTable.ts';
import { seededRandom } from '../seededRandom.ts';
import { TruthTable } from '../truthTable.ts';
import { searchAnswer, type Witness } from './answer.ts';

/**
 * Asks about a single formula, with no conclusion, and keeps just the witnesses: a model makes the
 * formula true, a counterexample makes it false, and undefined means the search found none.
 */
function classifyFormula(postfix: string, variables: readonly string[]) {
  const answer = searchAnswer([postfix], false, variables);
  return {
    verdict: answer.verdict,
    model: answer.models.witness,
    counterexample: answer.counterexamples?.witness,
  };
}

/** The formula's postfix and its variables in table order, without the table's size guard. */
function parsed(formula: string): { postfix: string; variables: string[] } {
  const table = new TruthTable(formula, 'en');
  // The order matters: the conversion runs first, and the check of the form is reached only if it
  // succeeds. Either failure throws with the table's own message.
  if (!table.convertInfixToPostix() || !table.checkIfIsCorrectlyFormed()) {
    throw new Error(`${formula}: ${table.errorMessage}`);
  }
  // The spread copies the variables before sorting, so the table's own list keeps its order. The
  // default sort puts digits before capitals and capitals before small letters.
  return { postfix: table.postfix as string, variables: [...table.variables].sort() };
}

/** The table's row (in table order) holding the witness's values. */
function rowOf(table: TruthTable, witness: Witness): number {
  let rowNumber = 0;
  // Reads the values as a binary number with the first variable as the highest bit. The all-true
  // row comes first in the table, so the number is then counted back from the end: A=1, B=0 gives
  // 2, and 4 − 1 − 2 is row 1.
  for (const variable of table.variables) {
    rowNumber = 2 * rowNumber + (witness.get(variable) === true ? 1 : 0);
  }
  return table.rowCount - 1 - rowNumber;
}

/** The postfix formula's value in the witness's row. */
function valueIn(postfix: string, witness: Witness): boolean {
  const stack: boolean[] = [];
  // Evaluates the postfix text with a stack, independently of the search: operands push their
  // value, connectives replace theirs with the result. Constants are looked up in the witness like
  // letters, so it must hold them too.
  for (const c of postfix) {
    const f = ORACLE_LOGIC[c];
    if (f !== undefined) {
      // The right operand was pushed last and comes off first. Swapping the two would go unnoticed
      // for ∧ but turn A⇒B into B⇒A.
      const r = stack.pop() as boolean;
      stack.push(f(stack.pop() as boolean, r));
    } else if ('~!¬'.includes(c)) stack.push(!stack.pop());
    else {
      const value = witness.get(c);
      if (value === undefined) throw new Error(`no value for ${c}`);
      stack.push(value);
    }
  }
  return stack.pop() as boolean;
}

function generated(seed: number, count: number, sizes: readonly [number, number]): string[] {
  const random = seededRandom(seed);
  const formulas: string[] = [];
  // Rejected formulas are replaced by further draws until `count` is reached. All draws share one
  // random sequence, so a change to the filter or to the number of draws changes the formulas that
  // follow.
  while (formulas.length < count) {
    // Both ends of `sizes` are included: [1, 20] gives 1 + 0 up to 1 + 19.
    const n = sizes[0] + Math.floor(random() * (sizes[1] - sizes[0] + 1));
    const withConstants = n >= 3 && random() < 0.3;
    const formula = generatedFormula(
      random,
      operandPool(random, n, withConstants),
      Math.floor(random() * n),
    );
    // The upper bound counts characters through the spread, not UTF-16 units.
    if (formula.length >= 2 && [...formula].length <= 256) formulas.push(formula);
  }
  return formulas;
}

describe('verdicts and witnesses against the table engine', () => {
  it.each(generated(19, 150, [1, 20]))('%s', (formula) => {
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
    // A witness must be there exactly when the table has a row of that value: a missing one is as
    // wrong as an invented one.
    expect({ model: model !== undefined, counterexample: counterexample !== undefined }).toEqual({
      model: table.trueCount > 0,
      counterexample: table.falseCount > 0,
    });
    for (const [witness, result] of [
      [model, '1'],
      [counterexample, '0'],
    ] as const) {
      // Skipping is fine here, because the check above has already settled whether this witness
      // should exist.
      if (witness === undefined) continue;
      // Compares the order of the keys as well as their names, since a Map yields them as
      // inserted.
      expect([...witness.keys()]).toEqual(table.variables);
      // A constant among the operands must carry its own value, and one the formula lacks must not
      // appear in the witness.
      expect({ '0': witness.get('0'), '1': witness.get('1') }).toEqual({
        '0': table.variables.includes('0') ? false : undefined,
        '1': table.variables.includes('1') ? true : undefined,
      });
      expect(table.rows.at(rowOf(table, witness))?.result).toBe(result);
    }
  });
});

describe('past the table: every witness checked on the formula', () => {
  it.each(generated(54, 120, [21, 54]))('%s', (formula) => {
    const { postfix, variables } = parsed(formula);
    const { verdict, model, counterexample } = classifyFormula(postfix, variables);
    // Any row makes the formula either true or false, so at least one of the two must be found.
    expect(model !== undefined || counterexample !== undefined).toBe(true);
    if (model !== undefined) {
      expect([...model.keys()]).toEqual(variables);
      expect(valueIn(postfix, model)).toBe(true);
    }
    if (counterexample !== undefined) {
      expect([...counterexample.keys()]).toEqual(variables);
      expect(valueIn(postfix, counterexample)).toBe(false);
    }
    // No table supplies the expected verdict at these sizes, so it is derived from which witnesses
    // came back; this checks that verdict and witnesses agree.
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

describe('known families', () => {
  // The expected verdicts follow from the shape of each formula. For instance, the parities of 40
  // and of 39 letters agree exactly when the fortieth letter is false, so their ⇔ is true in some
  // rows and false in others.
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
      // exponential for clause learning until conjunctions meet the elimination
      name: 'parity behind conjunctions, 30 letters',
      formula: distributedParityFormula(30),
      verdict: 'tautology',
    },
    {
      name: 'parity behind conjunctions, one term dropped',
      formula: distributedParityFormula(20).replace('⊕(A∧U)', ''),
      verdict: 'contingency',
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
    // Holds the hand-built formulas to the same 256 characters as the generated ones.
    expect([...formula].length).toBeLessThanOrEqual(256);
    const { postfix, variables } = parsed(formula);
    const found = classifyFormula(postfix, variables);
    expect(found.verdict).toBe(verdict);
    if (found.model !== undefined) expect(valueIn(postfix, found.model)).toBe(true);
    if (found.counterexample !== undefined) {
      expect(valueIn(postfix, found.counterexample)).toBe(false);
    }
  });
});

/** Every row over the variables (constants pinned), as witnesses. */
function everyRow(variables: readonly string[]): Witness[] {
  // Only letters double the rows: with 1, A and B there are 4 rows, not 8. The first letter takes
  // the lowest bit, so the order differs from the table's, which is harmless because the rows are
  // only searched for one that fits.
  const letters = variables.filter((v) => v !== '0' && v !== '1');
  return Array.from({ length: 2 ** letters.length }, (_, row) => {
    const values = new Map(letters.map((l, i) => [l, ((row >> i) & 1) === 1]));
    return new Map(
      variables.map((v) => [v, v === '0' ? false : v === '1' ? true : (values.get(v) as boolean)]),
    );
  });
}

describe('arguments and sets against every row', () => {
  // Small members over shared letters, so every verdict comes up, the vacuous one included.
  const random = seededRandom(15);
  // The shape repeats every four questions: a conclusion alone, a set of two, two premises with a
  // conclusion, a set of four.
  const questions = Array.from({ length: 120 }, (_, i) => {
    const size = 1 + (i % 4);
    const members = Array.from({ length: size }, () =>
      generatedFormula(
        random,
        operandPool(random, 1 + Math.floor(random() * 3), random() < 0.2),
        1,
      ),
    );
    return { members, hasConclusion: i % 2 === 0 && (size > 1 || i % 4 === 0) };
  }).filter(({ members, hasConclusion }) => hasConclusion || members.length >= 2);

  it.each(questions)('$members, conclusion: $hasConclusion', ({ members, hasConclusion }) => {
    const parsedMembers = members.map(parsed);
    // Members may use different letters; the union gives every one of them a value in each row.
    const variables = [...new Set(parsedMembers.flatMap((m) => m.variables))].sort();
    const answer = searchAnswer(
      parsedMembers.map((m) => m.postfix),
      hasConclusion,
      variables,
    );
    const rows = everyRow(variables).map((row) => ({
      row,
      values: parsedMembers.map((m) => valueIn(m.postfix, row)),
    }));
    // With a conclusion, the last value is left out. A conclusion alone leaves an empty list, for
    // which `every` is true, so each row is critical and such a question cannot be vacuous.
    const premisesHold = (values: boolean[]) =>
      (hasConclusion ? values.slice(0, -1) : values).every(Boolean);
    // Maps the name of each row set in the answer to the condition its rows must meet. "Differing"
    // is expected only for two members without a conclusion.
    const sets: Record<string, (values: boolean[]) => boolean> = hasConclusion
      ? {
          critical: premisesHold,
          models: (v) => v.every(Boolean),
          counterexamples: (v) => premisesHold(v) && v.at(-1) === false,
        }
      : {
          models: (v) => v.every(Boolean),
          ...(members.length === 2 ? { differing: (v: boolean[]) => v[0] !== v[1] } : {}),
        };
    for (const [name, holds] of Object.entries(sets)) {
      // The cast only satisfies the type checker; `name` is whichever set the loop has reached.
      const found = answer[name as 'models'];
      const exists = rows.some(({ values }) => holds(values));
      expect({ name, exists: found?.witness !== undefined }).toEqual({ name, exists });
      const witness = found?.witness;
      if (witness === undefined) continue;
      expect([...witness.keys()]).toEqual(variables);
      // The search may return any fitting row, so the witness is evaluated again and not compared
      // with a particular one.
      expect({ name, holds: holds(parsedMembers.map((m) => valueIn(m.postfix, witness))) }).toEqual(
        {
          name,
          holds: true,
        },
      );
    }
    const exists = (name: string) => answer[name as 'models']?.witness !== undefined;
    if (hasConclusion) {
      // Vacuous is decided first: without a critical row there is no counterexample either, and
      // the question would otherwise pass for valid.
      expect(answer.verdict).toBe(
        !exists('critical') ? 'vacuous' : exists('counterexamples') ? 'invalid' : 'valid',
      );
    } else {
      expect(answer.verdict).toBe(exists('models') ? 'consistent' : 'inconsistent');
      expect(answer.equivalent).toBe(members.length === 2 ? !exists('differing') : undefined);
    }
  });

  // Guards the generated cases themselves: if a new seed or size stopped producing, say, vacuous
  // arguments, the tests above would still pass without covering them.
  it('the generated questions reach every verdict', () => {
    const verdicts = new Set(
      questions.map(({ members, hasConclusion }) => {
        const parsedMembers = members.map(parsed);
        const variables = [...new Set(parsedMembers.flatMap((m) => m.variables))].sort();
        return searchAnswer(
          parsedMembers.map((m) => m.postfix),
          hasConclusion,
          variables,
        ).verdict;
      }),
    );
    expect([...verdicts].sort()).toEqual([
      'consistent',
      'inconsistent',
      'invalid',
      'vacuous',
      'valid',
    ]);
  });
});

// The type changes at 53 operands, because 2^53 is the first power of two above
// Number.MAX_SAFE_INTEGER, 2^53 − 1. String writes a bigint without a suffix, so one text
// comparison serves both types.
describe('the row count', () => {
  it.each([
    { operands: 21, text: '2097152', type: 'number' },
    { operands: 52, text: '4503599627370496', type: 'number' },
    { operands: 53, text: '9007199254740992', type: 'bigint' },
    { operands: 54, text: '18014398509481984', type: 'bigint' },
  ])('2^$operands', ({ operands, text, type }) => {
    const count = rowCountOf(operands);
    expect({ text: String(count), type: typeof count }).toEqual({ text, type });
  });
});
