import { useEffect, useState } from 'react';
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
  SEARCH_STOPPED,
  SEARCHING,
  STOP_SEARCH,
  TRUE_IN_ALL_ROWS,
  TRUE_IN_ROW,
  withRowCount,
} from '../../const/pastTableTexts.ts';
import { usePastTableAnswer } from '../../helpers/usePastTableAnswer.ts';
import type { PastTableQuestion, Witness } from '../../models/pastTable.ts';
import type { SearchedAnswer } from '../../models/sat/answer.ts';
import { useAppProvider } from '../../provider/appContext.tsx';
import './PastTableBody.css';
import { ReadAs } from './ReadAs.tsx';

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

/** The lines under the verdict: a row for each side of a contingency, the count otherwise. */
function witnessLines(
  answer: SearchedAnswer,
  rowCount: number | bigint,
  language: string,
  isShow01s: boolean,
): string[] {
  const row = (label: Label, witness: Witness | undefined) =>
    witness === undefined
      ? []
      : [`${textOf(label, language) ?? ''}: ${valuesText(witness, language, isShow01s)}`];
  if (answer.verdict === 'tautology')
    return [withRowCount(TRUE_IN_ALL_ROWS, rowCount, language) ?? ''];
  if (answer.verdict === 'contradiction') {
    return [withRowCount(FALSE_IN_ALL_ROWS, rowCount, language) ?? ''];
  }
  return [
    ...row(TRUE_IN_ROW, answer.models.witness),
    ...row(FALSE_IN_ROW, answer.counterexamples?.witness),
  ];
}

// A search that ends sooner than this shows no "searching" line at all.
const SEARCHING_DELAY_MS = 150;

/** The search's state while no answer is there: nothing at first, then a line and a stop. */
function Pending({ stopped, onStop }: { stopped: boolean; onStop: () => void }) {
  const { language } = useAppProvider();
  const [late, setLate] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setLate(true), SEARCHING_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  if (stopped) return <p className="past-table__witness">{textOf(SEARCH_STOPPED, language)}</p>;
  if (!late) return null;
  return (
    <p className="past-table__witness past-table__searching">
      {textOf(SEARCHING, language)}
      <button type="button" className="past-table__stop" onClick={onStop}>
        {textOf(STOP_SEARCH, language)}
      </button>
    </p>
  );
}

/**
 * A formula whose table is too large to show: the formula, its verdict, a row
 * proving it where one row can (both a true and a false row for a
 * contingency), and why there is no table. The search runs off the main
 * thread and can be stopped.
 */
export function PastTableBody({ question }: { question: PastTableQuestion }) {
  const { language, isShow01s } = useAppProvider();
  const [search, stop] = usePastTableAnswer(question.search);
  const { rowCount } = question;
  const only = question.tables.length === 1 ? question.tables[0] : undefined;
  const answer = search.status === 'answered' ? search.answer : undefined;
  const verdict = answer === undefined ? undefined : VERDICTS[answer.verdict];
  return (
    <div className="past-table">
      <div className="past-table__caption">{textOf(EXPRESSION_LABEL, language)}</div>
      <div className="past-table__box past-table__expression" data-testid="expression">
        {question.formulas.join(',')}
      </div>
      {only === undefined ? null : <ReadAs table={only} language={language} />}
      <div className="past-table__caption">{textOf(EVALUATION_LABEL, language)}</div>
      <div className="past-table__box past-table__evaluation" data-testid="evaluation">
        {verdict === undefined ? '\u00a0' : textOf(verdict, language)}
      </div>
      {answer === undefined ? (
        <Pending stopped={search.status === 'stopped'} onStop={stop} />
      ) : (
        witnessLines(answer, rowCount, language, isShow01s).map((text) => (
          <p key={text} className="past-table__witness" data-testid="witness">
            {text}
          </p>
        ))
      )}
      <p className="past-table__note" data-testid="past-table-note">
        {pastTableNote(rowCount, language)}
      </p>
    </div>
  );
}
