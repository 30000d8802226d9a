import type { PackedColumn } from './packedColumn.ts';
import { RowTable } from './rowTable.ts';

/** The rows of a table, in row order; a plain RowTable[] has this shape as well. */
export interface RowSource extends Iterable<RowTable> {
  readonly length: number;
  at(index: number): RowTable | undefined;
}

/**
 * A calculated table's rows, made when asked for: a table of 2^20 rows keeps
 * its values in packed columns, not in a million records.
 */
export class CalculatedRows implements RowSource {
  readonly length: number;
  private readonly _combinationOf: (rowNumber: number) => string;
  private readonly _result: PackedColumn;

  constructor(result: PackedColumn, combinationOf: (rowNumber: number) => string) {
    this.length = result.length;
    this._result = result;
    this._combinationOf = combinationOf;
  }

  /** Row `index` in table order; its `index` field is the row number, 2^n − 1 for the first row. */
  at(index: number): RowTable | undefined {
    if (index >>> 0 !== index || index >= this.length) return undefined;
    const rowNumber = this.length - 1 - index;
    return new RowTable(this._combinationOf(rowNumber), this._result.at(index), rowNumber);
  }

  *[Symbol.iterator](): IterableIterator<RowTable> {
    for (let i = 0; i < this.length; i++) yield this.at(i) as RowTable;
  }
}
