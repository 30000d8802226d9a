import { Fragment } from 'react';
import { formulaPieces } from '../models/lineBreaks.ts';

/** The text with a line-break opportunity only where a reader would split the formula. */
export function FormulaPieces({ text }: { readonly text: string }) {
  return formulaPieces(text).map((piece, index) => (
    // pieces of one text never move, so their place is their identity
    // biome-ignore lint/suspicious/noArrayIndexKey: see above
    <Fragment key={index}>
      {index > 0 && <wbr />}
      {piece}
    </Fragment>
  ));
}
