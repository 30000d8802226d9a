import { MORE_TERMS_LABEL, textOf } from '../../const/formsTexts.ts';

// A list of 2^20 numbers would take the page seconds to lay out.
const SHOWN = 128;

/** `Σm(…)` or `ΠM(…)`, each number a button that marks its row in the final table. */
export function TermList({
  symbol,
  numbers,
  language,
  testId,
  onPick,
}: {
  symbol: 'Σm' | 'ΠM';
  numbers: readonly number[];
  language: string;
  testId: string;
  onPick: (minterm: number) => void;
}) {
  const shown = numbers.slice(0, SHOWN);
  return (
    <div className="forms-screen__terms" data-testid={testId}>
      {symbol}(
      {shown.map((m, i) => (
        <span key={m}>
          {i > 0 ? ', ' : ''}
          <button type="button" className="forms-screen__term" onClick={() => onPick(m)}>
            {m}
          </button>
        </span>
      ))}
      {numbers.length > SHOWN
        ? `, … ${numbers.length - SHOWN} ${textOf(MORE_TERMS_LABEL, language)}`
        : ''}
      )
    </div>
  );
}
