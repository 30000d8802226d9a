/*
 * Derives a fully grouped reading from the table's postfix form and shows it, rendering nothing
 * when there is no reading to add.
 */
import { textOf } from '../../const/label.ts';
import { READ_AS_LABEL } from '../../const/notationTexts.ts';
import { readAs } from '../../models/readAs.ts';
import type { TruthTable } from '../../models/truthTable.ts';
import './ReadAs.css';

/** How the engine grouped the formula, when that differs from the formula as typed. */
export function ReadAs({ table, language }: { table: TruthTable; language: string }) {
  const reading = table.postfix === undefined ? undefined : readAs(table.postfix);
  // The comparison is of exact text, so a reading that differs by even one character is shown.
  if (reading === undefined || reading === table.expression) return null;
  return (
    <p className="read-as">
      <span className="read-as__label">{textOf(READ_AS_LABEL, language)}</span>{' '}
      <span className="read-as__formula" data-testid="read-as">
        {reading}
      </span>
    </p>
  );
}
