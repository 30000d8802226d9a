import type { TableQuestion } from '../../models/question.ts';
import { witnessLines } from '../../models/questionView.ts';
import { useAppProvider } from '../../provider/appContext.tsx';
import './WitnessLines.css';

/**
 * The counts behind the verdict, each with its first row; tapping a row takes
 * the final table there (when there is a table to go to).
 */
export function WitnessLines({
  question,
  show,
  onGoToRow,
}: {
  question: TableQuestion;
  show: (value: string) => string;
  onGoToRow: ((row: number) => void) | undefined;
}) {
  const { language } = useAppProvider();
  return (
    <div className="witness-lines">
      {witnessLines(question, language, show).map((line) => (
        <div key={line.text} className="witness-lines__line" data-testid="witness">
          <span>{line.text}</span>
          {line.row === undefined || line.rowText === undefined ? null : onGoToRow === undefined ? (
            <span className="witness-lines__row">{line.rowText}</span>
          ) : (
            <button
              type="button"
              className="witness-lines__row witness-lines__row--link"
              onClick={() => onGoToRow(line.row as number)}
            >
              {line.rowText}
            </button>
          )}
        </div>
      ))}
    </div>
  );
}
