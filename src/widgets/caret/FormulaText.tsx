import { Fragment, type Ref } from 'react';
import { formulaPieces } from '../../models/lineBreaks.ts';
import { FormulaPieces } from '../FormulaPieces.tsx';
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
        <FormulaPieces text={input} />
      </div>
    );
  }
  // The caret goes inside its piece, or at the end of the piece before a break,
  // so the break opportunities stay where they are without a caret.
  let start = 0;
  const pieces = formulaPieces(input).map((piece, index) => {
    const characters = Array.from(piece);
    const end = start + characters.length;
    const at = caret > start && caret <= end ? caret - start : index === 0 && caret === 0 ? 0 : -1;
    start = end;
    return (
      // biome-ignore lint/suspicious/noArrayIndexKey: pieces of one text never move
      <Fragment key={index}>
        {index > 0 && <wbr />}
        {at < 0 ? (
          piece
        ) : (
          <>
            {characters.slice(0, at).join('')}
            <span key={edit} ref={caretRef} className="formula-caret" data-testid="caret" />
            {characters.slice(at).join('')}
          </>
        )}
      </Fragment>
    );
  });
  return (
    <div
      ref={ref}
      className="display__formula display__formula--editing"
      data-testid="formula-display"
    >
      {pieces}
    </div>
  );
}
