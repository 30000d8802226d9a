import { readNotation } from '../models/aliases.ts';

/**
 * The formula a route parameter carries, read through the alias table as a
 * paste is. Depending on how the page was reached the router hands the
 * parameter over decoded or still encoded; "%" is not in the formula's
 * alphabet, so one left over means one more decoding is due. A text that
 * cannot be decoded, or holds a character outside the notation, is given
 * back as it is, for the engine to refuse.
 */
export function formulaFromParam(param: string | undefined): string {
  if (param === undefined) return '';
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
