/** One row of a table: the values of the columns it covers, the row's value, its number. */
export class RowTable {
  combination: string;
  result: string;
  index: number;

  constructor(combination: string, result: string, index: number) {
    this.combination = combination;
    this.result = result;
    this.index = index;
  }
}
