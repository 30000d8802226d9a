import {
  CONTINGENCY,
  CONTRADICTION,
  EVALUATION_LABEL,
  EXPRESSION_LABEL,
  F,
  T,
  TAUTOLOGY,
  textOf,
} from '../../const/conts.ts';
import type { Label } from '../../const/label.ts';
import {
  FALSE_IN_ALL_ROWS,
  FALSE_IN_ROW,
  pastTableNote,
  TRUE_IN_ALL_ROWS,
  TRUE_IN_ROW,
  withRowCount,
} from '../../const/pastTableTexts.ts';
import type { PastTableQuestion, Witness } from '../../models/pastTable.ts';
import { useAppProvider } from '../../provider/appContext.tsx';
import './PastTableBody.css';

const VERDICTS: Record<string, Label> = {
  tautology: TAUTOLOGY,
  contradiction: CONTRADICTION,
  contingency: CONTINGENCY,
};

/** "A=V, B=F, …": every variable in table order, its value as the 1/0 setting says. */
function valuesText(witness: Witness, language: string, isShow01s: boolean): string {
  const truth = isShow01s ? '1' : (textOf(T, language) ?? '1');
  const falsity = isShow01s ? '0' : (textOf(F, language) ?? '0');
  return [...witness].map(([name, value]) => `${name}=${value ? truth : falsity}`).join(', ');
}

/**
 * A formula whose table is too large to show: the formula, its verdict, a row
 * proving it where one row can (both a true and a false row for a
 * contingency), and why there is no table.
 */
export function PastTableBody({ question }: { question: PastTableQuestion }) {
  const { language, isShow01s } = useAppProvider();
  const { rowCount } = question;
  const verdict = VERDICTS[question.verdict];
  const witnesses: string[] = [];
  const row = (label: Label, witness: Witness | undefined) => {
    if (witness !== undefined) {
      witnesses.push(
        `${textOf(label, language) ?? ''}: ${valuesText(witness, language, isShow01s)}`,
      );
    }
  };
  if (question.verdict === 'tautology') {
    witnesses.push(withRowCount(TRUE_IN_ALL_ROWS, rowCount, language) ?? '');
  } else if (question.verdict === 'contradiction') {
    witnesses.push(withRowCount(FALSE_IN_ALL_ROWS, rowCount, language) ?? '');
  } else {
    row(TRUE_IN_ROW, question.models.witness);
    row(FALSE_IN_ROW, question.counterexamples?.witness);
  }
  return (
    <div className="past-table">
      <div className="past-table__caption">{textOf(EXPRESSION_LABEL, language)}</div>
      <div className="past-table__box past-table__expression" data-testid="expression">
        {question.formulas.join(',')}
      </div>
      <div className="past-table__caption">{textOf(EVALUATION_LABEL, language)}</div>
      <div className="past-table__box past-table__evaluation" data-testid="evaluation">
        {verdict === undefined ? '' : textOf(verdict, language)}
      </div>
      {witnesses.map((text) => (
        <p key={text} className="past-table__witness" data-testid="witness">
          {text}
        </p>
      ))}
      <p className="past-table__note" data-testid="past-table-note">
        {pastTableNote(rowCount, language)}
      </p>
    </div>
  );
}
