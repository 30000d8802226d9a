/** One connective or keypad key: its symbol and its names in both languages. */
export class Operator {
  readonly symbol: string;
  readonly spanishName: string;
  readonly englishName: string;

  constructor(symbol: string, spanishName: string, englishName: string) {
    this.symbol = symbol;
    this.spanishName = spanishName;
    this.englishName = englishName;
    Object.freeze(this);
  }
}
