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

const RESULT_PREFIX = '/result/';

/**
 * A shorter path a result link can be answered through, or undefined when it
 * need not be. The router matches and decodes the whole path several times
 * while it opens a screen, and keeps it in the history entry, so a
 * megabyte-long link would hold the page for seconds before its formula is
 * refused. Its formula is cut just past the first MAX_LINK_TEXT decoded
 * characters, on a character's boundary: the shorter one is refused for its
 * length as the whole one would be. A path already cut needs no more.
 */
export function shortenedLinkPath(pathname: string): string | undefined {
  if (!pathname.startsWith(RESULT_PREFIX)) return undefined;
  const end = pathname.indexOf('/', RESULT_PREFIX.length);
  const param = pathname.slice(RESULT_PREFIX.length, end === -1 ? undefined : end);
  let cut = endOfDecodedText(param, MAX_LINK_TEXT);
  if (cut === undefined) return undefined;
  // the rest of the character's UTF-8 bytes, so the router can decode the cut
  while (param[cut] === '%' && isContinuationEscape(param, cut)) cut += 3;
  // already as short as it gets
  if (cut >= param.length) return undefined;
  return `${RESULT_PREFIX}${param.slice(0, cut)}${end === -1 ? '' : pathname.slice(end)}`;
}

const isContinuationEscape = (param: string, index: number) =>
  isHexDigit(param.charCodeAt(index + 1)) &&
  isHexDigit(param.charCodeAt(index + 2)) &&
  (Number.parseInt(param.slice(index + 1, index + 3), 16) & 0xc0) === 0x80;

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
