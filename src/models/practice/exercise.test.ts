/*
 * Generates a fixed batch of exercises when the module loads, covering each level, kind and seed,
 * and tests the generator's promises on that shared, read-only list. Formula texts are parsed into
 * trees, and the trees are evaluated row by row with `ORACLE_LOGIC`, giving columns that do not
 * depend on the generator's own tables. Those columns are compared with the exercise's values,
 * answers and proof rows, while the trees themselves are measured against the level's limits. A
 * generator that throws during the batch stops the module from loading, so no test runs at all.
 */
import { describe, expect, it } from 'vitest';
import { ORACLE_LOGIC } from '../oracleLogic.ts';
import { answerCells, shownValue } from './attempt.ts';
import {
  CHOICE_KINDS,
  CHOICES,
  EXERCISE_KINDS,
  type Exercise,
  type ExerciseKind,
  generateExercise,
} from './exercise.ts';
import { LEVELS } from './levels.ts';

// An independent reading of an exercise's formula, written here as logic: the
// generator's tables come from the engine and are checked against it.

type Node =
  | { readonly kind: 'variable'; readonly name: string }
  | { readonly kind: 'not'; readonly child: Node }
  | { readonly kind: 'binary'; readonly symbol: string; readonly left: Node; readonly right: Node };

/** Reads formulas in which every two-operand operand is in parentheses. */
function parse(text: string): Node {
  const chars = [...text];
  // Both closures below share this cursor, and each moves it past exactly what it has read.
  let at = 0;
  const operand = (): Node => {
    const c = chars[at++];
    // A negation takes only the operand right after it, so `¬A∧B` reads as (¬A)∧B, while `¬(A∧B)`
    // negates the whole bracket.
    if (c === '¬') return { kind: 'not', child: operand() };
    if (c === '(') {
      const inner = formula();
      if (chars[at++] !== ')') throw new Error(`unclosed in ${text}`);
      return inner;
    }
    // At the end of the text `c` is undefined; testing for that first keeps the regex from
    // matching the word "undefined" and lets the error below be thrown.
    if (c !== undefined && /[A-Z]/.test(c)) return { kind: 'variable', name: c };
    throw new Error(`unexpected ${c} in ${text}`);
  };
  const formula = (): Node => {
    const left = operand();
    const symbol = chars[at];
    // A closing parenthesis is left unread here, because the `operand` call that opened it has to
    // consume it.
    if (symbol === undefined || symbol === ')') return left;
    at++;
    return { kind: 'binary', symbol, left, right: operand() };
  };
  const tree = formula();
  // One call to `formula` reads at most one two-operand connective, so a chain without parentheses
  // ends up here: `A∧B∧C` stops at position 3 of 5 and throws instead of being given a grouping.
  if (at !== chars.length) throw new Error(`left over in ${text}`);
  return tree;
}

function evaluate(node: Node, value: (name: string) => boolean): boolean {
  if (node.kind === 'variable') return value(node.name);
  if (node.kind === 'not') return !evaluate(node.child, value);
  const f = ORACLE_LOGIC[node.symbol];
  if (f === undefined) throw new Error(`unknown ${node.symbol}`);
  return f(evaluate(node.left, value), evaluate(node.right, value));
}

/**
 * Lists the node before its children and counts repeats by occurrence: `((A∧B)⇒C)∨(A∧B)` yields
 * four binary nodes although its table has only three distinct steps.
 */
function nodes(node: Node): Node[] {
  if (node.kind === 'variable') return [node];
  if (node.kind === 'not') return [node, ...nodes(node.child)];
  return [node, ...nodes(node.left), ...nodes(node.right)];
}

/** Row r (from 0) has every variable true first, the first variable most significant. */
function oracleColumn(formula: string, exercise: Exercise): number[] {
  const tree = parse(formula);
  // The variables come from the exercise, not from the formula, so a step or premise that mentions
  // only some of them still gets a value for every row and lines up with the other columns.
  const variables = exercise.columns.filter((c) => c.connective === undefined).map((c) => c.header);
  const n = variables.length;
  return Array.from({ length: 2 ** n }, (_, r) => {
    // Counting down puts the all-true row first. With A and B, row 0 is 3 (binary 11), and row 1
    // is 2 (binary 10), which makes A true and B false.
    const number = 2 ** n - 1 - r;
    const value = (name: string) =>
      Math.floor(number / 2 ** (n - 1 - variables.indexOf(name))) % 2 === 1;
    return evaluate(tree, value) ? 1 : 0;
  });
}

/**
 * Fixed, spread-out seeds (1000, 8919, 16838 and so on) make a failure repeatable from run to run.
 */
const SEEDS = Array.from({ length: 40 }, (_, i) => 1000 + i * 7919);
const ALL = LEVELS.flatMap((level) =>
  EXERCISE_KINDS.flatMap((kind) =>
    SEEDS.map((seed) => generateExercise({ seed, level: level.number, kind })),
  ),
);
/**
 * The type predicate narrows the union, so tests can read fields that only some kinds have, such
 * as `planted` or `proofs`.
 */
const ofKind = <K extends ExerciseKind>(kind: K) =>
  ALL.filter((e): e is Exercise & { kind: K } => e.kind === kind);
/** Exercises on one formula; the others ask about an argument or a pair. */
const SINGLE = ALL.filter((e) => e.kind !== 'validity' && e.kind !== 'equivalence');

/** The formulas of a question, premises first: `F1,F2⊨G` → [F1, F2, G]. */
const membersOf = (question: string): string[] => question.split(/[,⊨]/);

describe('generated exercises', () => {
  it('a fixed seed gives the same exercise; other seeds give others', () => {
    for (const kind of EXERCISE_KINDS) {
      const again = generateExercise({ seed: 42, level: 3, kind });
      expect(again).toEqual(generateExercise({ seed: 42, level: 3, kind }));
    }
    // Different seeds may happen to draw the same formula, so the check asks for more than 20
    // distinct ones out of 40, not 40.
    const formulas = new Set(
      SEEDS.map((seed) => generateExercise({ seed, level: 3, kind: 'fillTable' }).formula),
    );
    expect(formulas.size).toBeGreaterThan(SEEDS.length / 2);
  });

  // For exercises on a single formula, the last column must also be the formula itself.
  // `SINGLE.includes` compares by identity, which works because `SINGLE` holds the very objects of
  // `ALL`.
  it('every column, formula and step alike, agrees with a row-by-row evaluation of its text', () => {
    // one comparison for all, so a failure lists every disagreeing column at once
    const disagreeing = ALL.flatMap((exercise) => [
      ...exercise.columns.flatMap((column) => {
        // The header of an inner step is a formula in its own right: in `(A∧B)⇒C` the column `A∧B`
        // is evaluated alone, but over all eight rows.
        const expected = oracleColumn(column.header, exercise);
        return column.values.every((value, row) => value === expected[row])
          ? []
          : [{ formula: exercise.formula, column: column.header, values: column.values, expected }];
      }),
      ...(!SINGLE.includes(exercise) || exercise.columns.at(-1)?.header === exercise.formula
        ? []
        : [{ formula: exercise.formula, last: exercise.columns.at(-1)?.header }]),
    ]);
    expect(disagreeing).toEqual([]);
  });

  it.each(LEVELS)('level $number stays within its variables, connectives and size', (level) => {
    const allowed = new Set([...level.connectives.map((c) => c.symbol), '¬']);
    for (const exercise of SINGLE.filter((e) => e.level === level.number)) {
      const tree = parse(exercise.formula);
      const binaries = nodes(tree).filter((n) => n.kind === 'binary');
      const negations = nodes(tree).filter((n) => n.kind === 'not');
      // A letter can stand at several leaves, so distinct names are counted, not variable nodes.
      const variables = new Set(
        nodes(tree).flatMap((n) => (n.kind === 'variable' ? [n.name] : [])),
      );
      // Comparing one object that includes the formula makes a failure show which formula broke
      // which rule.
      expect({
        formula: exercise.formula,
        symbols: binaries.every((n) => allowed.has(n.symbol)),
        binaries:
          binaries.length >= level.minConnectives && binaries.length <= level.maxConnectives,
        variables: variables.size >= level.minVariables && variables.size <= level.maxVariables,
        // every variable from A on is used, none skipped
        letters: [...variables].sort().join('') === 'ABCD'.slice(0, variables.size),
        negations: negations.length <= 1,
      }).toEqual({
        formula: exercise.formula,
        symbols: true,
        binaries: true,
        variables: true,
        letters: true,
        negations: true,
      });
    }
  });

  it.each(LEVELS)(
    'level $number: a question’s formulas keep to its connectives and variables, shorter',
    (level) => {
      const allowed = new Set([...level.connectives.map((c) => c.symbol), '¬']);
      const questions = ALL.filter(
        (e) => e.level === level.number && (e.kind === 'validity' || e.kind === 'equivalence'),
      );
      for (const exercise of questions) {
        const members = membersOf(exercise.formula);
        const trees = members.map(parse);
        // Connectives stay grouped per formula because the size limit applies to each one, whereas
        // the variables below are pooled over the whole question.
        const binaries = trees.map((tree) => nodes(tree).filter((n) => n.kind === 'binary'));
        const variables = new Set(
          trees.flatMap((tree) =>
            nodes(tree).flatMap((n) => (n.kind === 'variable' ? [n.name] : [])),
          ),
        );
        // Three members means two premises and a conclusion, as in `A⇒B,B⇒C⊨A⇒C`; an equivalence
        // question is always a pair.
        expect({
          formula: exercise.formula,
          symbols: binaries.flat().every((n) => n.kind === 'binary' && allowed.has(n.symbol)),
          // a pair's second formula may be a law's longer form of the first
          binaries: binaries.every((b) => b.length >= 1 && b.length <= level.maxConnectives + 1),
          variables: variables.size >= 2 && variables.size <= level.maxVariables,
          distinct: new Set(members).size === members.length,
          members: exercise.kind === 'validity' ? members.length <= 3 : members.length === 2,
        }).toEqual({
          formula: exercise.formula,
          symbols: true,
          binaries: true,
          variables: true,
          distinct: true,
          members: true,
        });
      }
    },
  );

  it('leans towards the hard connectives', () => {
    const count = (symbols: string) =>
      SINGLE.filter((e) => e.level >= 3)
        .flatMap((e) => [...e.formula])
        .filter((c) => symbols.includes(c)).length;
    // The groups differ in size, so averages per symbol are compared. If ∧ and ∨ occur 40 times
    // together, their average is 20, and the five others need more than 200 occurrences in total.
    expect(count('⇒⇔⊕⊼↓') / 5).toBeGreaterThan(2 * (count('∧∨') / 2));
  });

  it('extra weight steers the draw towards a weak connective', () => {
    // Counts formulas containing ∨ at least once, not its occurrences. Both calls use the same
    // seeds, so the weight is the only input that differs.
    const share = (extraWeight: Record<string, number> | undefined) => {
      const formulas = SEEDS.map(
        (seed) => generateExercise({ seed, level: 2, kind: 'fillTable', extraWeight }).formula,
      );
      return formulas.filter((f) => f.includes('∨')).length;
    };
    expect(share({ '∨': 3 })).toBeGreaterThan(share(undefined));
  });

  it('has one answer: distinct column headers, and no step applies a connective to one operand twice', () => {
    for (const exercise of ALL) {
      const headers = exercise.columns.map((c) => c.header);
      // Operands refer to their columns by header, so a duplicate header would make that lookup
      // ambiguous.
      expect(new Set(headers).size, exercise.formula).toBe(headers.length);
      for (const column of exercise.columns) {
        // Variables have no operands and negations have one, so only two-operand steps are
        // compared.
        if (column.operands.length === 2) {
          expect(column.operands[0], column.header).not.toBe(column.operands[1]);
        }
      }
    }
  });

  it('fill a column leaves exactly one step column blank; fill the table fades level by level', () => {
    for (const exercise of ofKind('fillColumn')) {
      expect(exercise.blankColumns).toHaveLength(1);
      expect(exercise.columns[exercise.blankColumns[0] as number]?.connective).toBeDefined();
    }
    for (const exercise of ofKind('fillTable')) {
      const steps = exercise.columns.flatMap((c, i) => (c.connective === undefined ? [] : [i]));
      // Level 1 blanks only the last step, which is the formula's own column, and level 2 the last
      // two. Other levels have no entry here and fall back to every step.
      const expected = { 1: steps.slice(-1), 2: steps.slice(-2) }[exercise.level] ?? steps;
      expect({ formula: exercise.formula, blanks: exercise.blankColumns }).toEqual({
        formula: exercise.formula,
        blanks: expected,
      });
      // A cell the student has to fill must show nothing, or the table would give its answer away.
      for (const cell of answerCells(exercise)) expect(shownValue(exercise, cell)).toBeUndefined();
    }
  });

  it('find the errors: one to three planted cells in step columns, and they are exactly the wrong ones', () => {
    for (const exercise of ofKind('findErrors')) {
      expect(exercise.planted.length).toBeGreaterThanOrEqual(1);
      expect(exercise.planted.length).toBeLessThanOrEqual(3);
      // Cells are collected column by column and then by row. The array comparison below is
      // sensitive to order, so `planted` must be sorted the same way.
      const wrong = exercise.columns.flatMap((column, c) =>
        column.values.flatMap((value, row) =>
          shownValue(exercise, { column: c, row }) === value ? [] : [{ column: c, row }],
        ),
      );
      expect(wrong).toEqual(exercise.planted);
      for (const { column } of exercise.planted) {
        expect(exercise.columns[column]?.connective).toBeDefined();
      }
    }
  });

  it('classify: its answer is the formula column’s kind, with its true and false rows as proof', () => {
    for (const exercise of ofKind('classify')) {
      const values = oracleColumn(exercise.formula, exercise);
      const rows = (value: number) => values.flatMap((v, row) => (v === value ? [row] : []));
      // For `A∧B` the values are 1, 0, 0, 0: one true row, so a contingency, proved by row 0 as
      // true and rows 1, 2 and 3 as false.
      const trues = rows(1).length;
      const answer =
        trues === values.length ? 'tautology' : trues === 0 ? 'contradiction' : 'contingency';
      expect({
        formula: exercise.formula,
        answer: exercise.answer,
        proofs: exercise.proofs,
      }).toEqual({
        formula: exercise.formula,
        answer,
        proofs:
          answer === 'contingency'
            ? [
                { proof: 'true', rows: rows(1) },
                { proof: 'false', rows: rows(0) },
              ]
            : [],
      });
    }
  });

  it('valid?: the verdict and the counterexample rows agree with a row-by-row reading; premises always satisfiable', () => {
    for (const exercise of ofKind('validity')) {
      const columns = membersOf(exercise.formula).map((member) => oracleColumn(member, exercise));
      // `pop` takes the conclusion off the end and leaves only premises in `columns`, so it must
      // run before the critical rows are worked out.
      const conclusion = columns.pop() ?? [];
      const critical = conclusion.flatMap((_, row) =>
        columns.every((premise) => premise[row] === 1) ? [row] : [],
      );
      // For `A⇒B⊨B⇒A` the premise is true in rows 0, 2 and 3, and the conclusion is false only in
      // row 2, so the argument is invalid with row 2 as its counterexample.
      const counterexamples = critical.filter((row) => conclusion[row] === 0);
      // With no row making every premise true, the argument would count as valid without testing
      // anything, and the generator discards such draws.
      expect(critical.length, exercise.formula).toBeGreaterThan(0);
      expect({
        formula: exercise.formula,
        answer: exercise.answer,
        proofs: exercise.proofs,
      }).toEqual({
        formula: exercise.formula,
        answer: counterexamples.length === 0 ? 'valid' : 'invalid',
        proofs:
          counterexamples.length === 0 ? [] : [{ proof: 'counterexample', rows: counterexamples }],
      });
    }
  });

  it('equivalent?: the verdict and the differing rows agree with a row-by-row reading', () => {
    for (const exercise of ofKind('equivalence')) {
      const [first = [], second = []] = membersOf(exercise.formula).map((member) =>
        oracleColumn(member, exercise),
      );
      // `A∧B` gives 1, 0, 0, 0 and `A∨B` gives 1, 1, 1, 0, so the differing rows are 1 and 2.
      const differing = first.flatMap((value, row) => (value === second[row] ? [] : [row]));
      expect({
        formula: exercise.formula,
        answer: exercise.answer,
        proofs: exercise.proofs,
      }).toEqual({
        formula: exercise.formula,
        answer: differing.length === 0 ? 'equivalent' : 'notEquivalent',
        proofs: differing.length === 0 ? [] : [{ proof: 'differing', rows: differing }],
      });
    }
  });

  it.each(CHOICE_KINDS)(
    '%s: every answer is asked at every level, and only the variables and the question’s formulas are shown',
    (kind) => {
      for (const level of LEVELS) {
        const asked = new Set<string>();
        for (const exercise of ofKind(kind).filter((e) => e.level === level.number)) {
          const members = kind === 'classify' ? [exercise.formula] : membersOf(exercise.formula);
          // The order counts as well: variables first, then the question's formulas as they stand
          // in its text.
          expect(exercise.shownColumns.map((i) => exercise.columns[i]?.header)).toEqual([
            ...exercise.columns.filter((c) => c.connective === undefined).map((c) => c.header),
            ...members,
          ]);
          asked.add(exercise.answer);
        }
        // Sorting removes the order in which answers were drawn, and spreading first keeps the
        // shared `CHOICES` lists in their display order. Equality demands that each choice turns
        // up within the 40 seeds and that no other answer does.
        expect([...asked].sort()).toEqual([...CHOICES[kind]].sort());
      }
    },
  );
});
