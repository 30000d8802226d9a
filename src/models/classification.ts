/** What a single formula is, over every row of its table. */
export type Classification = 'tautology' | 'contradiction' | 'contingency';

/** The classification from whether some row makes the formula false, and some true. */
export function classify(isEverFalse: boolean, isEverTrue: boolean): Classification {
  if (!isEverFalse) return 'tautology';
  return isEverTrue ? 'contingency' : 'contradiction';
}
