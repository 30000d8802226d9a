/*
 * Spanish and English texts for reading a formula, refusing a character and listing the history,
 * with one function that adds the refused character and its place to the text of the asked
 * language.
 */
import { label, textOf } from './label.ts';

export const READ_AS_LABEL = label('Se lee:', 'Read as:');
const REFUSED_CHARACTER_LABEL = label(
  'Carácter no admitido en la posición',
  'Character not allowed at position',
);

/** Why a paste was refused: its first character outside the notation, counted from 1. */
export function refusedCharacterText(
  refused: { readonly character: string; readonly position: number },
  lang: string,
): string | undefined {
  const text = textOf(REFUSED_CHARACTER_LABEL, lang);
  // Position 3 and "ñ" give "Character not allowed at position 3: ñ" in English; when textOf finds
  // no text, undefined is passed on.
  return text === undefined ? undefined : `${text} ${refused.position}: ${refused.character}`;
}

export const HISTORY_LABEL = label('Historial', 'History');
export const HISTORY_EMPTY_LABEL = label(
  'Aquí aparecen las fórmulas que calcules con "=".',
  'The formulas you calculate with "=" appear here.',
);
export const HISTORY_CLEAR_LABEL = label('Borrar historial', 'Clear history');
export const HISTORY_REMOVE_LABEL = label('Quitar', 'Remove');
