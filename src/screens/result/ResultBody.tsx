/*
 * Lays out an answered question from top to bottom: input, verdict, witness lines, row filter and
 * final table. Two pieces of state drive the table: the chosen filter decides which rows it gets,
 * and the mark says which row to bring into view. Witness taps and a row passed in from outside
 * both go through goToRow, which may reset the filter before it sets the mark. Formula questions
 * draw from their own first table, other kinds from one built by questionTable.
 */
import { useEffect, useEffectEvent, useMemo, useState } from 'react';
import {
  EVALUATION_LABEL,
  EXPRESSION_LABEL,
  FINAL_TABLE_LABEL,
  textOf,
} from '../../const/conts.ts';
import type { TableQuestion } from '../../models/question.ts';
import {
  type FilterId,
  filterOptions,
  holdsRow,
  questionTable,
  verdictLines,
} from '../../models/questionView.ts';
import { showValue } from '../../models/showValue.ts';
import { useAppProvider } from '../../provider/appContext.tsx';
import { FormulaPieces } from '../../widgets/FormulaPieces.tsx';
import { TableWidget } from '../../widgets/TableWidget.tsx';
import type { RowMark } from '../../widgets/table/FullTable.tsx';
import { ReadAs } from './ReadAs.tsx';
import { RowFilter } from './RowFilter.tsx';
import { WitnessLines } from './WitnessLines.tsx';
import './ResultBody.css';

/**
 * The input, its verdict with the rows that justify it, and its final table,
 * which a witness scrolls to its row and the filter narrows.
 */
export function ResultBody({
  question,
  language,
  markedRow,
}: {
  question: TableQuestion;
  language: string;
  /** A row picked on the forms page, marked and brought into view. */
  markedRow?: number | undefined;
}) {
  const { isShow01s } = useAppProvider();
  const [filter, setFilter] = useState<FilterId>('all');
  const [mark, setMark] = useState<RowMark>();
  const show = (value: string) => showValue(value, isShow01s, language);
  const options = filterOptions(question, language);
  // Falls back to the first option when the current filter id is not among this question's
  // options.
  const chosen = options.find((option) => option.id === filter) ?? options[0];
  const formulaTable = question.kind === 'formula' ? question.tables[0] : undefined;
  const last = formulaTable?.steps.at(-1);
  // A formula without steps has no result column, so the filter is left out and witness rows are
  // not clickable.
  const hasTable = question.kind !== 'formula' || last !== undefined;
  // Kept across renders, so changing the filter or the mark does not rebuild the table; only a new
  // question or language does.
  const argumentOrSetTable = useMemo(
    () => (question.kind === 'formula' ? undefined : questionTable(question, language)),
    [question, language],
  );

  const goToRow = (row: number) => {
    // a witness outside the rows shown brings every row back
    if (chosen?.rows !== undefined && !holdsRow(chosen.rows, row)) setFilter('all');
    // The request number makes repeated picks distinct: choosing row 5 twice gives request 1, then
    // 2, so the second is still a new mark.
    setMark((previous) => ({ row, request: (previous?.request ?? 0) + 1 }));
  };
  // a row picked on the forms page is marked as a witness's would be
  const goToPickedRow = useEffectEvent(goToRow);
  // Runs on mount and when markedRow changes. The effect event reads the current filter without
  // being a dependency, so choosing a filter later does not jump back to the picked row. Row 0
  // counts as a pick.
  useEffect(() => {
    if (markedRow !== undefined) goToPickedRow(markedRow);
  }, [markedRow]);
  // Undefined when the chosen option carries no row set, the case in which goToRow leaves the
  // filter alone.
  const shownRows = chosen?.rows?.rows();
  const title = textOf(FINAL_TABLE_LABEL, language) ?? '';
  const shared = { title, mark, shownRows };

  return (
    <div className="result-body">
      <div className="result-body__caption">{textOf(EXPRESSION_LABEL, language)}</div>
      <div className="result-body__box result-body__expression" data-testid="expression">
        <FormulaPieces text={question.input} />
      </div>
      {formulaTable === undefined ? null : <ReadAs table={formulaTable} language={language} />}
      <div className="result-body__caption">{textOf(EVALUATION_LABEL, language)}</div>
      <div className="result-body__box result-body__evaluation" data-testid="evaluation">
        {verdictLines(question, language).map((line) => (
          <div key={line} data-testid="verdict">
            {line}
          </div>
        ))}
      </div>
      <WitnessLines question={question} show={show} onGoToRow={hasTable ? goToRow : undefined} />
      {hasTable ? (
        <RowFilter options={options} chosen={chosen?.id ?? 'all'} onChoose={setFilter} />
      ) : null}
      {argumentOrSetTable !== undefined ? (
        <section className="result-body__table" data-testid="final-table">
          <TableWidget {...shared} {...argumentOrSetTable} />
        </section>
      ) : formulaTable === undefined ? null : last === undefined ? (
        <div className="result-body__no-steps" data-testid="no-steps">
          No steps
        </div>
      ) : (
        <section className="result-body__table" data-testid="final-table">
          <TableWidget
            {...shared}
            truthTable={formulaTable}
            columnsKeys={formulaTable.variables}
            resultKey={last.toString()}
          />
        </section>
      )}
    </div>
  );
}
