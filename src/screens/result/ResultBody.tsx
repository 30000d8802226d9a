import {
  EVALUATION_LABEL,
  EXPRESSION_LABEL,
  FINAL_TABLE_LABEL,
  textOf,
} from '../../const/conts.ts';
import type { TruthTable } from '../../models/truthTable.ts';
import { FormulaPieces } from '../../widgets/FormulaPieces.tsx';
import { TableWidget } from '../../widgets/TableWidget.tsx';
import { ReadAs } from './ReadAs.tsx';
import './ResultBody.css';

/** The formula, its classification and its final table, top to bottom. */
export function ResultBody({
  table,
  language,
  isDarkMode,
  markedRow,
}: {
  table: TruthTable;
  language: string;
  isDarkMode: boolean;
  /** A row picked on the forms page, marked and brought into view. */
  markedRow?: number | undefined;
}) {
  const last = table.steps.at(-1);
  return (
    <div className={`result-body${isDarkMode ? ' result-body--dark' : ''}`}>
      <div className="result-body__caption">{textOf(EXPRESSION_LABEL, language)}</div>
      <div className="result-body__box result-body__expression" data-testid="expression">
        <FormulaPieces text={table.expression} />
      </div>
      <ReadAs table={table} language={language} />
      <div className="result-body__caption">{textOf(EVALUATION_LABEL, language)}</div>
      <div className="result-body__box result-body__evaluation" data-testid="evaluation">
        {table.evaluationText}
      </div>
      {last === undefined ? (
        <div className="result-body__no-steps" data-testid="no-steps">
          No steps
        </div>
      ) : (
        <section className="result-body__table" data-testid="final-table">
          <TableWidget
            title={textOf(FINAL_TABLE_LABEL, language) ?? ''}
            truthTable={table}
            columnsKeys={[...table.variables]}
            resultKey={last.toString()}
            markedRow={markedRow}
          />
        </section>
      )}
    </div>
  );
}
