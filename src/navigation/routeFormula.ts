import { readNotation } from '../models/aliases.ts';
import { MAX_FORMULA_LENGTH } from '../models/limits.ts';

/**
 * The longest decoded link text that is read: textbook notation writes a
 * connective in up to three characters, and a link may space its symbols.
 * Anything longer cannot be a formula the gate accepts.
 */
const MAX_LINK_TEXT = 4 * MAX_FORMULA_LENGTH;

/**
 * The formula a route parameter carries, read through the alias table as a
 * paste is. Depending on how the page was reached the router hands the
 * parameter over decoded or still encoded; "%" is not in the formula's
 * alphabet, so one left over means one more decoding is due. A text that
 * cannot be decoded, or holds a character outside the notation, is given
 * back as it is, for the engine to refuse. A parameter whose decoded text is
 * over MAX_LINK_TEXT is neither decoded nor read: its first characters are
 * given back, which the gate refuses for their length, so a hostile link
 * costs a count of a thousand characters whatever its size.
 */
export function formulaFromParam(param: string | undefined): string {
  if (param === undefined) return '';
  const tooLong = endOfDecodedText(param, MAX_LINK_TEXT);
  if (tooLong !== undefined) return param.slice(0, tooLong);
  const text = decoded(param);
  return readNotation(text).formula ?? text;
}

function decoded(param: string): string {
  if (!param.includes('%')) return param;
  try {
    return decodeURIComponent(param);
  } catch {
    return param;
  }
}

const isHexDigit = (code: number) =>
  (code >= 48 && code <= 57) || (code >= 65 && code <= 70) || (code >= 97 && code <= 102);

/**
 * Where in the parameter its decoded text passes `limit` characters, or
 * undefined if it never does. Counted without decoding: an escape "%XY"
 * stands for one byte of UTF-8, which starts a character unless it is a
 * continuation byte (10xxxxxx); a surrogate pair is one character.
 */
function endOfDecodedText(param: string, limit: number): number | undefined {
  let characters = 0;
  let index = 0;
  while (index < param.length) {
    const code = param.charCodeAt(index);
    if (
      code === 37 &&
      isHexDigit(param.charCodeAt(index + 1)) &&
      isHexDigit(param.charCodeAt(index + 2))
    ) {
      const byte = Number.parseInt(param.slice(index + 1, index + 3), 16);
      if ((byte & 0xc0) !== 0x80) characters += 1;
      index += 3;
    } else {
      characters += 1;
      index += code >= 0xd800 && code <= 0xdbff ? 2 : 1;
    }
    if (characters > limit) return index;
  }
  return undefined;
}
