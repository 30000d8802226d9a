import { type Classification, classify } from '../classification.ts';
import { Circuit, type Lit, negate } from './circuit.ts';
import { findRow, type Witness } from './search.ts';

export type { Witness } from './search.ts';

/**
 * Rows of a table too large to count: only whether one exists, and its
 * values. The fields match a counted row set's, so both read alike.
 */
interface SearchedRows {
  readonly count: undefined;
  readonly first: undefined;
  /** A row of the set, or undefined when the set is empty. */
  readonly witness: Witness | undefined;
}

/** The verdict and row sets of a formula, an argument or a set, found by search. */
export type SearchedAnswer =
  | {
      readonly kind: 'formula';
      readonly verdict: Classification;
      /** Rows where the formula is true. */
      readonly models: SearchedRows;
      /** Rows where it is false. */
      readonly counterexamples: SearchedRows;
      readonly critical: undefined;
      readonly differing: undefined;
      readonly equivalent: undefined;
    }
  | {
      readonly kind: 'argument';
      readonly verdict: 'valid' | 'invalid' | 'vacuous';
      /** Rows where the premises and the conclusion are true. */
      readonly models: SearchedRows;
      /** Critical rows where the conclusion is false. */
      readonly counterexamples: SearchedRows;
      /** Rows where every premise is true. */
      readonly critical: SearchedRows;
      readonly differing: undefined;
      readonly equivalent: undefined;
    }
  | {
      readonly kind: 'set';
      readonly verdict: 'consistent' | 'inconsistent';
      /** Rows where every formula is true. */
      readonly models: SearchedRows;
      readonly counterexamples: undefined;
      readonly critical: undefined;
      /** For two formulas, the rows where they differ. */
      readonly differing: SearchedRows | undefined;
      readonly equivalent: boolean | undefined;
    };

/**
 * Answers a question by searching for one row per row set instead of
 * computing the table: `postfixes` are the checked formulas (premises first
 * and the conclusion last when `hasConclusion`), `variables` the shared
 * operands in table order, which every witness carries as its keys.
 */
export function searchAnswer(
  postfixes: readonly string[],
  hasConclusion: boolean,
  variables: readonly string[],
): SearchedAnswer {
  const circuit = new Circuit();
  const roots = postfixes.map((postfix) => circuit.formula(postfix));
  const rowsWhere = (...required: Lit[]): SearchedRows => ({
    count: undefined,
    first: undefined,
    witness: findRow(circuit, required, variables),
  });
  const none: SearchedRows = { count: undefined, first: undefined, witness: undefined };

  if (hasConclusion) {
    const conclusion = roots.at(-1) as Lit;
    const premises = roots.slice(0, -1);
    const critical = rowsWhere(...premises);
    // No critical row: no row of the other two sets either.
    const within = (lit: Lit) =>
      critical.witness === undefined ? none : rowsWhere(...premises, lit);
    const counterexamples = within(negate(conclusion));
    const verdict =
      critical.witness === undefined
        ? 'vacuous'
        : counterexamples.witness === undefined
          ? 'valid'
          : 'invalid';
    return {
      kind: 'argument',
      verdict,
      models: within(conclusion),
      counterexamples,
      critical,
      differing: undefined,
      equivalent: undefined,
    };
  }
  const [first, second] = roots;
  if (roots.length === 1 && first !== undefined) {
    const models = rowsWhere(first);
    const counterexamples = rowsWhere(negate(first));
    const verdict = classify(counterexamples.witness !== undefined, models.witness !== undefined);
    return {
      kind: 'formula',
      verdict,
      models,
      counterexamples,
      critical: undefined,
      differing: undefined,
      equivalent: undefined,
    };
  }
  const models = rowsWhere(...roots);
  const differing =
    roots.length === 2 && first !== undefined && second !== undefined
      ? rowsWhere(circuit.xor(first, second))
      : undefined;
  return {
    kind: 'set',
    verdict: models.witness === undefined ? 'inconsistent' : 'consistent',
    models,
    counterexamples: undefined,
    critical: undefined,
    differing,
    equivalent: differing === undefined ? undefined : differing.witness === undefined,
  };
}
