import type { Bit } from './connectives.ts';

export type TruthValue = '1' | '0';

/** Rows per word of a packed column. */
const WORD_BITS = 32;

/** What a screen needs of a column; a plain string[] has this shape as well. */
export interface ColumnView extends Iterable<string> {
  readonly length: number;
  at(index: number): string | undefined;
}

/**
 * One column of a truth table, 32 rows per word: row i is bit (i mod 32) of
 * word ⌊i / 32⌋. Bits past the last row are always 0, so counting ones over the
 * words counts rows.
 */
export class PackedColumn implements ColumnView {
  readonly length: number;
  readonly words: Uint32Array;

  constructor(length: number) {
    this.length = length;
    this.words = new Uint32Array(Math.ceil(length / WORD_BITS));
  }

  /** Row `index`'s value as "1" or "0"; a row outside the column is a caller's fault. */
  at(index: number): TruthValue {
    return this.bit(index) === 1 ? '1' : '0';
  }

  /** Row `index`'s value as a number, for loops over many rows. */
  bit(index: number): Bit {
    if (index >>> 0 !== index || index >= this.length)
      throw new RangeError(`row ${index} of ${this.length}`);
    return (((this.words[index >>> 5] as number) >>> (index & 31)) & 1) as Bit;
  }

  /** Mask of the used bits of the last word (all ones when it is full). */
  get lastWordMask(): number {
    const used = this.length % WORD_BITS;
    return used === 0 ? 0xffffffff : (1 << used) - 1;
  }

  /** Clears the bits past the last row, after an operation that may have set them. */
  clearUnusedBits(): void {
    const last = this.words.length - 1;
    if (last >= 0) this.words[last] = (this.words[last] as number) & this.lastWordMask;
  }

  /** Number of rows whose value is 1. */
  countOnes(): number {
    // An indexed loop: the iterator was most of the cost of a first count,
    // before the code is optimised.
    const { words } = this;
    let count = 0;
    for (let w = 0; w < words.length; w++) count += popCount(words[w] as number);
    return count;
  }

  *[Symbol.iterator](): IterableIterator<TruthValue> {
    for (let i = 0; i < this.length; i++) yield this.at(i);
  }
}

function popCount(word: number): number {
  let x = word - ((word >>> 1) & 0x55555555);
  x = (x & 0x33333333) + ((x >>> 2) & 0x33333333);
  return Math.imul((x + (x >>> 4)) & 0x0f0f0f0f, 0x01010101) >>> 24;
}

// Within one word, the variable whose digit has weight 2^k (k < 5) repeats
// 2^k ones then 2^k zeros, because rows run from all ones down to all zeros.
const IN_WORD_PATTERNS = [0x55555555, 0x33333333, 0x0f0f0f0f, 0x00ff00ff, 0x0000ffff] as const;

/**
 * The column of the variable whose digit has weight 2^k in the row number:
 * row i holds that digit of rowCount − 1 − i.
 */
export function variableColumn(rowCount: number, k: number): PackedColumn {
  const column = new PackedColumn(rowCount);
  const { words } = column;
  const inWord = IN_WORD_PATTERNS[k];
  if (inWord !== undefined) words.fill(inWord);
  else {
    // Digits of weight 2^5 and up change from word to word: runs of 2^(k−5)
    // full words, then as many empty ones. One store a word: a fill call per
    // run of one word was most of the cost of building a 2^20-row table's operands.
    const shift = k - 5;
    for (let w = 0; w < words.length; w++) words[w] = ((w >>> shift) & 1) === 0 ? 0xffffffff : 0;
  }
  column.clearUnusedBits();
  return column;
}

/** The column of a constant: the same value in every row. */
export function constantColumn(rowCount: number, value: Bit): PackedColumn {
  const column = new PackedColumn(rowCount);
  if (value === 1) {
    column.words.fill(0xffffffff);
    column.clearUnusedBits();
  }
  return column;
}
