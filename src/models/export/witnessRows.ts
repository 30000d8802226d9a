import { type Label, textOf } from '../../const/label.ts';
import {
  COUNTEREXAMPLES_FILTER,
  CRITICAL_FILTER,
  DIFFERING_FILTER,
  FALSE_ROWS,
  MODELS_FILTER,
  TRUE_ROWS,
} from '../../const/questionTexts.ts';
import { FIRST_WITNESS_ROWS_NOTE, WITNESS_ROWS_NOTE } from '../../const/shareTexts.ts';
import type { RowSet, TableQuestion } from '../questionGate.ts';

/** The rows a table too large for the text formats is written with, and what they are. */
export interface WitnessRows {
  /** Every witness row, numbered from 0, in table order. */
  readonly rows: Uint32Array;
  /** The row sets they come from, named as the row filter names them. */
  readonly sets: readonly Label[];
  /** Rows of the whole table. */
  readonly rowCount: number;
}

/** The rows of two sets, in table order, each once. */
function union(left: Uint32Array, right: Uint32Array): Uint32Array {
  const rows = new Uint32Array(left.length + right.length);
  let [l, r, next] = [0, 0, 0];
  while (l < left.length || r < right.length) {
    const a = left[l] ?? Number.POSITIVE_INFINITY;
    const b = right[r] ?? Number.POSITIVE_INFINITY;
    rows[next++] = Math.min(a, b);
    if (a <= b) l++;
    if (b <= a) r++;
  }
  return rows.slice(0, next);
}

type Named = readonly [Label, RowSet];

/**
 * The rows that bear out the verdict: an invalid argument's counterexamples,
 * a valid one's critical rows; a set's models and, for two formulas, the rows
 * where they differ; a contingent formula's rarer value, which tells its
 * function apart as a normal form's terms do. None when every row would do
 * alike (a tautology, a contradiction) or none exists (an inconsistent set,
 * premises never true together).
 */
function witnessSets(question: TableQuestion): readonly Named[] {
  switch (question.kind) {
    case 'formula': {
      const { models, counterexamples } = question;
      if (models.count === 0 || counterexamples.count === 0) return [];
      return [
        models.count <= counterexamples.count ? [TRUE_ROWS, models] : [FALSE_ROWS, counterexamples],
      ];
    }
    case 'argument':
      return question.verdict === 'invalid'
        ? [[COUNTEREXAMPLES_FILTER, question.counterexamples]]
        : [[CRITICAL_FILTER, question.critical]];
    case 'set':
      return [
        [MODELS_FILTER, question.models] as const,
        ...(question.differing === undefined
          ? []
          : [[DIFFERING_FILTER, question.differing] as const]),
      ];
  }
}

/** The question's witness rows, or undefined when it has none. */
export function witnessRows(question: TableQuestion): WitnessRows | undefined {
  const sets = witnessSets(question).filter(([, set]) => set.count > 0);
  if (sets.length === 0) return undefined;
  return {
    rows: sets.map(([, set]) => set.rows()).reduce(union),
    sets: sets.map(([name]) => name),
    rowCount: question.rowCount,
  };
}

/** What the written rows are: "Witness rows only (Counterexamples): 12 of the 256 rows". */
export function witnessNote(witness: WitnessRows, limit: number, lang: string): string {
  const k = witness.rows.length;
  const note = textOf(k > limit ? FIRST_WITNESS_ROWS_NOTE : WITNESS_ROWS_NOTE, lang) ?? '';
  return note
    .replace('{set}', witness.sets.map((set) => textOf(set, lang) ?? '').join(' + '))
    .replace('{m}', String(limit))
    .replace('{k}', String(k))
    .replace('{n}', String(witness.rowCount));
}
