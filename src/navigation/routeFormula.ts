/**
 * The formula a route parameter carries. Depending on how the page was reached
 * the router hands the parameter over decoded or still encoded; "%" is not in
 * the formula's alphabet, so one left over means one more decoding is due. A
 * text that cannot be decoded is given back as it is, for the engine to refuse.
 */
export function formulaFromParam(param: string | undefined): string {
  if (param === undefined) return '';
  if (!param.includes('%')) return param;
  try {
    return decodeURIComponent(param);
  } catch {
    return param;
  }
}
