/*
 * Checks the solver and the exclusive-or elimination on small random problems by comparing them
 * with brute force over every assignment. An assignment is a row number, so the same helpers build
 * problems, test rows and list models for both suites. The first suite judges the solver's answer:
 * no row when no model exists, otherwise any row among the models. The second starts from a
 * partial assignment and checks which literals and clauses a single propagation reports.
 */
import { describe, expect, it } from 'vitest';
import { seededRandom } from '../seededRandom.ts';
import { Solver } from './cdcl.ts';
import type { Lit } from './circuit.ts';
import { type XorEquation, XorSystem } from './gauss.ts';

// Variables 1..n (0 is the constant of circuits and stays out here).
interface Problem {
  readonly n: number;
  readonly clauses: Lit[][];
  readonly equations: XorEquation[];
}

/**
 * Literal 5 is variable 2 negated: in row 1 (binary 01) bit 1 is 0, and 0 ^ 1 gives 1, so it
 * holds.
 */
const holds = (lit: Lit, row: number) => (((row >> ((lit >> 1) - 1)) & 1) ^ (lit & 1)) === 1;
/**
 * An equation whose condition is false holds whatever its parity. A variable listed twice cancels
 * itself, which matters because the generator may draw one twice.
 */
const parityHolds = (e: XorEquation, row: number) =>
  (e.when !== undefined && !holds(e.when, row)) ||
  e.variables.reduce((p, v) => p ^ ((row >> (v - 1)) & 1), 0) === e.parity;

/** Every full assignment (bit v − 1 of the row is variable v) that satisfies the problem. */
function models({ n, clauses, equations }: Problem): number[] {
  const found: number[] = [];
  for (let row = 0; row < 2 ** n; row++) {
    if (!clauses.every((c) => c.some((lit) => holds(lit, row)))) continue;
    if (equations.every((e) => parityHolds(e, row))) found.push(row);
  }
  return found;
}

function randomProblem(
  random: () => number,
  n: number,
  clauseCount: number,
  xors: number,
  conditional = 0,
): Problem {
  const variable = () => 1 + Math.floor(random() * n);
  const clauses = Array.from({ length: clauseCount }, () =>
    Array.from({ length: 3 }, () => 2 * variable() + (random() < 0.5 ? 1 : 0)),
  );
  // some equations hold only under a literal, as an and-gate's once an input is true
  const equations = Array.from(
    { length: xors },
    (): XorEquation => ({
      variables: Array.from({ length: 2 + Math.floor(random() * 4) }, variable),
      parity: random() < 0.5 ? 0 : 1,
      when: random() < conditional ? 2 * variable() + (random() < 0.5 ? 1 : 0) : undefined,
    }),
  );
  return { n, clauses, equations };
}

/**
 * Row 0 is a legitimate model, so the result must be compared with undefined, not tested for
 * truthiness. The solver gets n + 1 slots because variable 0 keeps its place, and all of 1..n are
 * decision variables, so each has a value once `solve` succeeds.
 */
function solved(problem: Problem): number | undefined {
  const variables = Array.from({ length: problem.n }, (_, i) => i + 1);
  const xor = problem.equations.length > 0 ? new XorSystem(problem.equations) : undefined;
  const solver = new Solver(problem.n + 1, variables, xor);
  for (const clause of problem.clauses) solver.addClause(clause);
  if (!solver.solve()) return undefined;
  return variables.reduce((row, v) => row | ((solver.value(v) === 1 ? 1 : 0) << (v - 1)), 0);
}

describe('the solver against every assignment', () => {
  // Random 3-clauses near the hard ratio of 4.3 per variable, half of them
  // unsatisfiable; then clauses mixed with parity equations, whose forced
  // values and conflicts reach the learning as clauses.
  it.each([
    { name: 'clauses only', seed: 1, xors: 0, ratio: 4.3, conditional: 0 },
    { name: 'clauses and parity equations', seed: 2, xors: 5, ratio: 2.5, conditional: 0 },
    { name: 'parity equations only', seed: 3, xors: 14, ratio: 0, conditional: 0 },
    { name: 'clauses and conditional equations', seed: 4, xors: 10, ratio: 1.5, conditional: 0.6 },
  ])('$name', ({ seed, xors, ratio, conditional }) => {
    const random = seededRandom(seed);
    const outcomes = { satisfiable: 0, unsatisfiable: 0 };
    for (let round = 0; round < 120; round++) {
      // From 6 to 14 variables, so brute force visits at most 2^14 = 16384 rows; at ratio 4.3 that
      // means 26 to 60 clauses.
      const n = 6 + (round % 9);
      const problem = randomProblem(random, n, Math.round(ratio * n), xors, conditional);
      const expected = models(problem);
      const row = solved(problem);
      if (expected.length === 0) {
        outcomes.unsatisfiable++;
        expect({ round, row }).toEqual({ round, row: undefined });
      } else {
        outcomes.satisfiable++;
        expect({ round, isModel: row !== undefined && expected.includes(row) }).toEqual({
          round,
          isModel: true,
        });
      }
    }
    // With nearly all problems of one kind, the other branch above would go almost untested.
    expect(outcomes.satisfiable).toBeGreaterThan(10);
    expect(outcomes.unsatisfiable).toBeGreaterThan(10);
  });
});

describe('the exclusive-or elimination against every assignment', () => {
  // Forced values and conflicts are those of the equations in force (a
  // conditional one once its literal is true); every clause given must follow
  // from the whole system, conditions included.
  it('finds exactly the forced values and conflicts, each with a clause the equations imply', () => {
    const random = seededRandom(7);
    for (let round = 0; round < 400; round++) {
      const n = 3 + (round % 6);
      const { equations } = randomProblem(random, n, 0, 1 + Math.floor(random() * n), 0.3);
      const assigned = new Map<number, number>();
      for (let v = 1; v <= n; v++) if (random() < 0.4) assigned.set(v, random() < 0.5 ? 0 : 1);
      // A condition 2v needs the value 1 and a condition 2v + 1 the value 0; an unassigned
      // variable matches neither, so its equation is left out.
      const inForce = equations
        .filter((e) => e.when === undefined || assigned.get(e.when >> 1) === ((e.when & 1) ^ 1))
        .map((e) => ({ variables: e.variables, parity: e.parity }));
      // `all` keeps the conditions and judges whether a clause follows from the system;
      // `extending` drops them and keeps the rows that agree with `assigned`, which shows what is
      // forced right now.
      const all = models({ n, clauses: [], equations });
      const extending = models({ n, clauses: [], equations: inForce }).filter((row) =>
        [...assigned].every(([v, value]) => ((row >> (v - 1)) & 1) === value),
      );
      const outcome = new XorSystem(equations).propagate((v) => assigned.get(v) ?? -1);
      const falseNow = (lit: Lit) => assigned.get(lit >> 1) === (lit & 1);
      const implied = (clause: Lit[]) => all.every((row) => clause.some((lit) => holds(lit, row)));

      if (extending.length === 0) {
        expect({ round, kind: outcome.kind }).toEqual({ round, kind: 'conflict' });
        if (outcome.kind !== 'conflict') continue;
        expect(outcome.clause.every(falseNow)).toBe(true);
        expect(implied(outcome.clause)).toBe(true);
        continue;
      }
      const forced = new Set<Lit>();
      for (let v = 1; v <= n; v++) {
        if (assigned.has(v)) continue;
        const values = new Set(extending.map((row) => (row >> (v - 1)) & 1));
        // The remaining rows agree on v: value 1 gives literal 2v and value 0 gives 2v + 1, so
        // variable 3 stuck at 0 is literal 7.
        if (values.size === 1) forced.add(2 * v + (values.has(1) ? 0 : 1));
      }
      const clauses = outcome.kind === 'implied' ? outcome.clauses : [];
      expect({ round, kind: outcome.kind === 'conflict' ? 'conflict' : 'no conflict' }).toEqual({
        round,
        kind: 'no conflict',
      });
      expect({ round, forced: new Set(clauses.map((c) => c[0])) }).toEqual({ round, forced });
      for (const clause of clauses) {
        // The other literals must be false already, or the clause could not serve as the reason
        // for its first literal.
        expect(clause.slice(1).every(falseNow)).toBe(true);
        expect(implied(clause)).toBe(true);
      }
    }
  });
});
