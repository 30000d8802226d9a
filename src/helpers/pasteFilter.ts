import { refusedCharacterText } from '../const/notationTexts.ts';
import { readNotation } from '../models/aliases.ts';

/** What a paste does: type the formula it holds, or change nothing and say why. */
type PasteOutcome =
  | { readonly kind: 'type'; readonly text: string }
  | { readonly kind: 'refuse'; readonly message: string | undefined };

/**
 * A pasted text read through the alias table. A formula copied from a text
 * book carries spaces and line breaks, which go; any other character outside
 * the notation refuses the whole paste, so a formula never changes silently.
 */
export function pasteOutcome(text: string, lang: string): PasteOutcome {
  const reading = readNotation(text);
  return reading.refused === undefined
    ? { kind: 'type', text: reading.formula }
    : { kind: 'refuse', message: refusedCharacterText(reading.refused, lang) };
}
