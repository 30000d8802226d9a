import type { Ref } from 'react';
import './FormulaText.css';

interface FormulaTextProps {
  readonly input: string;
  /** The caret's place in caret mode; `undefined` shows the plain text. */
  readonly caret: number | undefined;
  /** Changes with every edit, so the caret stays lit while the user types. */
  readonly edit: number;
  readonly ref?: Ref<HTMLDivElement>;
  readonly caretRef?: Ref<HTMLSpanElement>;
}

/** The formula as typed, with the caret drawn between two characters in caret mode. */
export function FormulaText({ input, caret, edit, ref, caretRef }: FormulaTextProps) {
  if (caret === undefined) {
    return (
      <div ref={ref} className="display__formula" data-testid="formula-display">
        {input}
      </div>
    );
  }
  const characters = Array.from(input);
  return (
    <div
      ref={ref}
      className="display__formula display__formula--editing"
      data-testid="formula-display"
    >
      {characters.slice(0, caret).join('')}
      <span key={edit} ref={caretRef} className="formula-caret" data-testid="caret" />
      {characters.slice(caret).join('')}
    </div>
  );
}
