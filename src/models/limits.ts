// The largest formula the engine computes: 2^20 rows stay fast and small
// (see `npm run bench`), and a shared link can carry any length.
export const MAX_OPERANDS = 20;
export const MAX_FORMULA_LENGTH = 256;
