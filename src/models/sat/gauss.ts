import type { Lit } from './circuit.ts';

/** x₁ ⊕ x₂ ⊕ … = parity over variables (not literals), while `when` (if given) is true. */
export interface XorEquation {
  readonly variables: readonly number[];
  readonly parity: 0 | 1;
  /** A literal under which alone the equation holds, such as x = y for x = y ∧ z once z is true. */
  readonly when?: Lit | undefined;
}

/** What the equations force under a partial assignment: clauses over its variables. */
type XorOutcome =
  | { readonly kind: 'none' }
  /** Every literal is false under the assignment. */
  | { readonly kind: 'conflict'; readonly clause: Lit[] }
  /** In each clause the first literal is unassigned and forced, all others are false. */
  | { readonly kind: 'implied'; readonly clauses: Lit[][] };

/** A variable's value: −1 unassigned, 0 false, 1 true. */
type ValueOf = (variable: number) => number;

/**
 * Exclusive-or constraints solved by Gauss–Jordan elimination over GF(2),
 * pivoting on the unassigned variables only. In the reduced system a row with
 * no unassigned variable left is a conflict when its parity is wrong, and a row
 * with exactly one is a forced value: together these are every single value and
 * every conflict the equations imply under the assignment. Each answer comes
 * with a clause the equations imply (the row's variables with their current
 * values negated, and the negated conditions of the rows summed into it), so
 * clause learning can reason over it as over any clause. Rows are bit sets, so
 * a whole row is a few word operations.
 */
export class XorSystem {
  private readonly _columns: readonly number[];
  private readonly _words: number;
  private readonly _rows: Uint32Array;
  private readonly _parities: Uint8Array;
  private readonly _conditions: readonly (Lit | undefined)[];
  private readonly _conditionColumns: Int32Array;
  private readonly _work: Uint32Array;
  private readonly _workConditions: Uint32Array;
  private readonly _workParities: Uint8Array;

  constructor(equations: readonly XorEquation[]) {
    const columns = [
      ...new Set(
        equations.flatMap((e) =>
          e.when === undefined ? e.variables : [...e.variables, e.when >> 1],
        ),
      ),
    ].sort((a, b) => a - b);
    const columnOf = new Map(columns.map((v, i) => [v, i]));
    const words = Math.ceil(columns.length / 32);
    this._columns = columns;
    this._words = words;
    this._rows = new Uint32Array(equations.length * words);
    this._parities = new Uint8Array(equations.length);
    this._conditions = equations.map((e) => e.when);
    this._conditionColumns = new Int32Array(
      equations.map((e) => (e.when === undefined ? -1 : (columnOf.get(e.when >> 1) as number))),
    );
    equations.forEach((equation, row) => {
      // A variable written twice cancels out, as x ⊕ x = 0.
      for (const v of equation.variables) {
        const column = columnOf.get(v) as number;
        const at = row * words + (column >>> 5);
        this._rows[at] = (this._rows[at] as number) ^ (1 << (column & 31));
      }
      this._parities[row] = equation.parity;
    });
    this._work = new Uint32Array(this._rows.length);
    this._workConditions = new Uint32Array(this._rows.length);
    this._workParities = new Uint8Array(equations.length);
  }

  /** The variables the equations and their conditions mention. */
  get variables(): readonly number[] {
    return this._columns;
  }

  propagate(valueOfVariable: ValueOf): XorOutcome {
    const words = this._words;
    const work = this._work;
    const conditions = this._workConditions;
    const parities = this._workParities;
    // Only the rows whose condition holds, packed at the top.
    let rowCount = 0;
    for (let row = 0; row < this._parities.length; row++) {
      const when = this._conditions[row];
      if (when !== undefined) {
        const value = valueOfVariable(when >> 1);
        if (value === -1 || (value ^ (when & 1)) !== 1) continue;
      }
      work.set(this._rows.subarray(row * words, (row + 1) * words), rowCount * words);
      conditions.fill(0, rowCount * words, (rowCount + 1) * words);
      const column = this._conditionColumns[row] as number;
      if (column !== -1) conditions[rowCount * words + (column >>> 5)] = 1 << (column & 31);
      parities[rowCount] = this._parities[row] as number;
      rowCount++;
    }
    const columns = this._columns;
    let rank = 0;
    for (let column = 0; column < columns.length && rank < rowCount; column++) {
      if (valueOfVariable(columns[column] as number) !== -1) continue;
      const word = column >>> 5;
      const bit = 1 << (column & 31);
      let pivot = rank;
      while (pivot < rowCount && ((work[pivot * words + word] as number) & bit) === 0) pivot++;
      if (pivot === rowCount) continue;
      if (pivot !== rank) this._swap(pivot, rank);
      const base = rank * words;
      for (let row = 0; row < rowCount; row++) {
        if (row === rank || ((work[row * words + word] as number) & bit) === 0) continue;
        const at = row * words;
        for (let w = 0; w < words; w++) {
          work[at + w] = (work[at + w] as number) ^ (work[base + w] as number);
          // a condition used twice is still one condition
          conditions[at + w] = (conditions[at + w] as number) | (conditions[base + w] as number);
        }
        parities[row] = (parities[row] as number) ^ (parities[rank] as number);
      }
      rank++;
    }
    const clauses: Lit[][] = [];
    for (let row = 0; row < rowCount; row++) {
      let unassigned = -1;
      let free = 0;
      let parity = parities[row] as number;
      const clause: Lit[] = [];
      for (let w = 0; w < words && free < 2; w++) {
        let bits = work[row * words + w] as number;
        while (bits !== 0) {
          const low = bits & -bits;
          bits ^= low;
          const variable = columns[w * 32 + 31 - Math.clz32(low)] as number;
          const value = valueOfVariable(variable);
          if (value === -1) {
            unassigned = variable;
            free++;
          } else {
            parity ^= value;
            // false under the assignment: the variable with its value negated
            clause.push(2 * variable + value);
          }
        }
      }
      if (free > 1 || (free === 0 && parity === 0)) continue;
      for (let w = 0; w < words; w++) {
        let bits = (conditions[row * words + w] as number) & ~(work[row * words + w] as number);
        while (bits !== 0) {
          const low = bits & -bits;
          bits ^= low;
          const variable = columns[w * 32 + 31 - Math.clz32(low)] as number;
          clause.push(2 * variable + valueOfVariable(variable));
        }
      }
      if (free === 0) return { kind: 'conflict', clause };
      // The remaining variable must make the row's parity come out right.
      clause.unshift(2 * unassigned + (parity === 1 ? 0 : 1));
      clauses.push(clause);
    }
    return clauses.length === 0 ? { kind: 'none' } : { kind: 'implied', clauses };
  }

  private _swap(a: number, b: number): void {
    const words = this._words;
    for (const rows of [this._work, this._workConditions]) {
      for (let w = 0; w < words; w++) {
        const t = rows[a * words + w] as number;
        rows[a * words + w] = rows[b * words + w] as number;
        rows[b * words + w] = t;
      }
    }
    const p = this._workParities[a] as number;
    this._workParities[a] = this._workParities[b] as number;
    this._workParities[b] = p;
  }
}
