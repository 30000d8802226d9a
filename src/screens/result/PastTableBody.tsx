import { useEffect, useState } from 'react';
import { STOP_LABEL } from '../../const/actionTexts.ts';
import { EVALUATION_LABEL, EXPRESSION_LABEL, textOf } from '../../const/conts.ts';
import type { Label } from '../../const/label.ts';
import {
  COUNTEREXAMPLE_ROW,
  CRITICAL_ROW,
  DIFFERING_ROW,
  FALSE_IN_ROW,
  MODEL_ROW,
  pastTableNote,
  SEARCH_STOPPED,
  SEARCHING,
  TRUE_IN_ROW,
} from '../../const/pastTableTexts.ts';
import { FALSE_IN_ALL, TRUE_IN_ALL } from '../../const/questionTexts.ts';
import { usePastTableAnswer } from '../../helpers/usePastTableAnswer.ts';
import type { UnsearchedQuestion, Witness } from '../../models/pastTable.ts';
import type { SearchedAnswer } from '../../models/sat/answer.ts';
import { showValue } from '../../models/showValue.ts';
import { useAppProvider } from '../../provider/appContext.tsx';
import './PastTableBody.css';
import { verdictLines } from '../../models/questionView.ts';
import { ReadAs } from './ReadAs.tsx';

/** "A=V, B=F, …": every variable in table order, its value as the 1/0 setting says. */
function valuesText(witness: Witness, language: string, isShow01s: boolean): string {
  return [...witness]
    .map(([name, value]) => `${name}=${showValue(value ? '1' : '0', isShow01s, language)}`)
    .join(', ');
}

/**
 * The lines under the verdict: a row for each verdict one row can prove (both
 * sides of a contingency, a critical row and a counterexample, a model, a row
 * where two formulas differ), the count for a tautology or a contradiction.
 */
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
  const all = (label: Label) => [
    (textOf(label, language) ?? '').replace('{n}', rowCount.toString()),
  ];
  switch (answer.kind) {
    case 'formula':
      if (answer.verdict === 'tautology') return all(TRUE_IN_ALL);
      if (answer.verdict === 'contradiction') return all(FALSE_IN_ALL);
      return [
        ...row(TRUE_IN_ROW, answer.models.witness),
        ...row(FALSE_IN_ROW, answer.counterexamples.witness),
      ];
    case 'argument':
      return [
        ...row(CRITICAL_ROW, answer.critical.witness),
        ...row(COUNTEREXAMPLE_ROW, answer.counterexamples.witness),
      ];
    case 'set':
      return [
        ...row(MODEL_ROW, answer.models.witness),
        ...row(DIFFERING_ROW, answer.differing?.witness),
      ];
  }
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
        {textOf(STOP_LABEL, language)}
      </button>
    </p>
  );
}

/**
 * A question whose table is too large to show: the input, its verdict, a row
 * proving it where one row can, and why there is no table. The search runs off the main
 * thread and can be stopped.
 */
export function PastTableBody({ question }: { question: UnsearchedQuestion }) {
  const { language, isShow01s } = useAppProvider();
  const [search, stop] = usePastTableAnswer(question.search);
  const { rowCount } = question;
  const only = question.tables.length === 1 ? question.tables[0] : undefined;
  const answer = search.status === 'answered' ? search.answer : undefined;
  return (
    <div className="past-table">
      <div className="past-table__caption">{textOf(EXPRESSION_LABEL, language)}</div>
      <div className="past-table__box past-table__expression" data-testid="expression">
        {question.input}
      </div>
      {only === undefined ? null : <ReadAs table={only} language={language} />}
      <div className="past-table__caption">{textOf(EVALUATION_LABEL, language)}</div>
      <div className="past-table__box past-table__evaluation" data-testid="evaluation">
        {answer === undefined
          ? '\u00a0'
          : verdictLines(answer, language).map((line) => (
              <div key={line} data-testid="verdict">
                {line}
              </div>
            ))}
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
