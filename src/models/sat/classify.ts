import { Circuit, negate } from './circuit.ts';
import { findRow, type Witness } from './search.ts';

export type Verdict = 'tautology' | 'contradiction' | 'contingency';

export interface Classification {
  readonly verdict: Verdict;
  /** A row where the formula is true, if any. */
  readonly model: Witness | undefined;
  /** A row where the formula is false, if any. */
  readonly counterexample: Witness | undefined;
}

/**
 * A formula's verdict from two searches (is it satisfiable, is its negation
 * satisfiable), with the row each found. `variables` are the table's
 * variables in table order; the witnesses carry exactly those keys.
 */
export function classifyFormula(postfix: string, variables: readonly string[]): Classification {
  const circuit = new Circuit();
  const root = circuit.formula(postfix);
  const model = findRow(circuit, [root], variables);
  const counterexample = findRow(circuit, [negate(root)], variables);
  const verdict =
    counterexample === undefined
      ? 'tautology'
      : model === undefined
        ? 'contradiction'
        : 'contingency';
  return { verdict, model, counterexample };
}
