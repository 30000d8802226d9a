/**
 * Lower bounds for a covering problem from its linear relaxation: minimise
 * Σ cost·x over x ≥ 0 with every row covered at least once and, optionally,
 * exactly `count` columns in all. The relaxation is solved exactly by the
 * simplex method on its dual (row prices u ≥ 0, and a price μ of either sign
 * on the column count), whose all-slack start is feasible because costs are ≥ 0.
 *
 * A branch-and-bound search asks for the bound of ever smaller parts of one
 * matrix, so a relaxation keeps its tableau and is cloned into the next part:
 * a row that is covered gets no price any more (its weight in the objective
 * goes to 0), and a column that is chosen or ruled out loses its constraint
 * (its slack turns free), and both leave the last basis feasible, so the
 * simplex only walks from the parent's optimum to the child's. Once the part
 * is much smaller than the tableau, the tableau is cut down to it at the same
 * basis (`compacted`).
 *
 * The bound given is not the simplex's own figure but the Lagrangian value
 * at the prices it ends with, Σu − count·μ + Σ_j min(0, reduced cost of j),
 * which is below every 0/1 cover's cost for ANY prices u ≥ 0 and μ: so rounding
 * errors, or a stop at the pivot cap or at the caller's `enough`, can make the
 * bound weaker, never wrong.
 */
export interface CoverBound {
  /** At most the cost of every 0/1 cover of the count; with no such cover, it bounds nothing. */
  readonly value: number;
  /** Per column: cost + μ − its rows' prices; choosing it costs at least `value` + this. */
  readonly reduced: Float64Array;
  /** A fractional cover reaching the bound (when solved to the end): a guide for rounding and branching. */
  readonly x: Float64Array;
}

/** Part of the matrix: its rows, its columns and, per column, its rows' positions in `rows`. */
export interface CoverPart {
  readonly rows: readonly number[];
  readonly columns: readonly number[];
  readonly rowsOf: readonly (readonly number[])[];
}

const EPSILON = 1e-9;
const FREE = 1;
const GONE = 2;
/** A ray this long stands for "as far as you like": the bound then passes any cover's cost. */
const FAR = 1e9;

export class Relaxation {
  private constructor(
    /**
     * One tableau row per basic variable, one place per nonbasic variable,
     * then the right side: a basic variable's own column is a unit vector,
     * so it is not kept, which halves the tableau and each pivot's work.
     */
    private readonly t: Float64Array,
    private readonly basis: Int32Array,
    /** Per place: the nonbasic variable there (u, then μ, then the slacks, by number). */
    private readonly nonbasic: Int32Array,
    /** Per variable: its place while nonbasic, else −1. */
    private readonly place: Int32Array,
    /** Per variable: 0 for one ≥ 0; FREE for μ; GONE for a slack whose constraint is gone (free too, never read). */
    private readonly free: Uint8Array,
    /** μ's sign in the tableau: −1 once it entered downwards. */
    private muSign: number,
    /** μ's variable, or −1 without a column count. */
    private readonly mu: number,
    /** Per row of the matrix: its price variable, or −1. */
    private readonly varOfRow: Int32Array,
    /** Per column of the matrix: the slack variable of its constraint. */
    private readonly slackOf: Int32Array,
  ) {}

  /** The relaxation of `part`, with a column count to come when `counted`. */
  static of(part: CoverPart, cost: readonly number[], counted: boolean): Relaxation {
    const rowCount = part.rows.length;
    const columns = part.columns.length;
    const priced = rowCount + (counted ? 1 : 0);
    const width = priced + 1;
    // rows with fewest columns first: the first pivots then price them, as the
    // most constrained, and the start is close to a greedy set of disjoint rows
    const degree = new Int32Array(rowCount);
    for (const rows of part.rowsOf) for (const r of rows) degree[r] = (degree[r] as number) + 1;
    const order = Array.from({ length: rowCount }, (_, r) => r).sort(
      (a, b) => (degree[a] as number) - (degree[b] as number) || a - b,
    );
    const rank = new Int32Array(rowCount);
    order.forEach((r, k) => {
      rank[r] = k;
    });
    // the all-slack basis: every price nonbasic at 0
    const t = new Float64Array(columns * width);
    part.rowsOf.forEach((rows, j) => {
      const base = j * width;
      for (const r of rows) t[base + (rank[r] as number)] = 1;
      if (counted) t[base + rowCount] = -1;
      t[base + width - 1] = cost[j] as number;
    });
    const free = new Uint8Array(priced + columns);
    if (counted) free[rowCount] = FREE;
    const place = new Int32Array(priced + columns).fill(-1);
    for (let k = 0; k < priced; k++) place[k] = k;
    return new Relaxation(
      t,
      Int32Array.from({ length: columns }, (_, j) => priced + j),
      Int32Array.from({ length: priced }, (_, k) => k),
      place,
      free,
      1,
      counted ? rowCount : -1,
      lookup(part.rows, (i) => rank[i] as number),
      lookup(part.columns, (j) => priced + j),
    );
  }

  /** The number of tableau rows: the cost of a pivot grows with it. */
  get size(): number {
    return this.basis.length;
  }

  clone(): Relaxation {
    return new Relaxation(
      this.t.slice(),
      this.basis.slice(),
      this.nonbasic.slice(),
      this.place.slice(),
      this.free.slice(),
      this.muSign,
      this.mu,
      this.varOfRow,
      this.slackOf,
    );
  }

  /** The constraints of the columns not in `part` are gone: their slacks turn free in `free`. */
  private retire(part: CoverPart, free: Uint8Array): void {
    const kept = new Uint8Array(free.length);
    for (const c of part.columns) kept[this.slackOf[c] as number] = 1;
    for (const slack of this.slackOf) if (slack !== -1 && kept[slack] === 0) free[slack] = GONE;
  }

  /**
   * A copy for `part` (rows and columns among this one's) without what the
   * part no longer needs, at the same basis, so that it is as small as one
   * made afresh but starts from this one's optimum: the rows of gone slacks
   * in the basis (a free basic variable constrains nothing), and the prices
   * of rows the part does not have that are not basic (held at 0, which
   * every cover of the part allows, as such a row has no weight). This one
   * is left as it was.
   */
  compacted(part: CoverPart): Relaxation {
    const { t, basis, nonbasic } = this;
    const free = this.free.slice();
    this.retire(part, free);
    const width = nonbasic.length + 1;
    const rows: number[] = [];
    basis.forEach((k, i) => {
      if (free[k] !== GONE) rows.push(i);
    });
    const open = new Uint8Array(this.varOfRow.length);
    for (const r of part.rows) open[r] = 1;
    const dropped = new Uint8Array(free.length);
    this.varOfRow.forEach((k, r) => {
      if (k !== -1 && open[r] === 0) dropped[k] = 1;
    });
    const kept: number[] = [];
    for (let p = 0; p < nonbasic.length; p++) {
      if (dropped[nonbasic[p] as number] === 0) kept.push(p);
    }
    kept.push(width - 1);
    const narrow = kept.length;
    const out = new Float64Array(rows.length * narrow);
    rows.forEach((i, row) => {
      const from = i * width;
      const to = row * narrow;
      for (let z = 0; z < narrow; z++) out[to + z] = t[from + (kept[z] as number)] as number;
    });
    // plain loops: typed arrays' `from` with a map is slow
    const newNonbasic = new Int32Array(narrow - 1);
    const place = new Int32Array(free.length).fill(-1);
    for (let z = 0; z < narrow - 1; z++) {
      const k = nonbasic[kept[z] as number] as number;
      newNonbasic[z] = k;
      place[k] = z;
    }
    const newBasis = new Int32Array(rows.length);
    for (let row = 0; row < rows.length; row++)
      newBasis[row] = basis[rows[row] as number] as number;
    return new Relaxation(
      out,
      newBasis,
      newNonbasic,
      place,
      free,
      this.muSign,
      this.mu,
      this.varOfRow,
      this.slackOf,
    );
  }

  /**
   * The bound of `part`, whose rows and columns are among those the
   * relaxation was made with; `cost` is by `part.columns`. The simplex stops
   * early once its objective, a bound at every step, reaches `enough`: the
   * caller then needs no more than that.
   */
  solve(
    part: CoverPart,
    cost: readonly number[],
    count?: number,
    enough = Number.POSITIVE_INFINITY,
  ): CoverBound {
    const { t, basis, nonbasic, place, free } = this;
    this.retire(part, free);
    const rows = basis.length;
    const width = nonbasic.length + 1;
    const rhs = width - 1;
    const weight = new Float64Array(free.length);
    for (const r of part.rows) weight[this.varOfRow[r] as number] = 1;
    const counted = count !== undefined && this.mu !== -1;
    if (counted) weight[this.mu] = -count * this.muSign;
    // reduced costs of the objective (maximised) at the basis, by place: negative is worth entering
    const d = new Float64Array(width);
    for (let p = 0; p < rhs; p++) d[p] = -(weight[nonbasic[p] as number] as number);
    for (let i = 0; i < rows; i++) {
      const w = weight[basis[i] as number] as number;
      if (w === 0) continue;
      const row = i * width;
      for (let p = 0; p < rhs; p++) d[p] = (d[p] as number) + w * (t[row + p] as number);
    }
    const objective = () => {
      let sum = 0;
      for (let i = 0; i < rows; i++) {
        sum += (weight[basis[i] as number] as number) * (t[i * width + rhs] as number);
      }
      return sum;
    };
    const nonZero = new Int32Array(width);
    const values = new Float64Array(width);
    const reference = new Float64Array(free.length).fill(1);
    const skip = new Uint8Array(rows);
    for (let i = 0; i < rows; i++) if (free[basis[i] as number] === GONE) skip[i] = 1;
    const cap = 20 * (rows + width) + 100;
    let ray = -1;
    for (let iteration = 0; iteration < cap; iteration++) {
      if (enough !== Number.POSITIVE_INFINITY && objective() >= enough) break;
      // Devex pricing (the gain per unit of an estimated step length; of
      // equals, the lowest variable), then Bland's rule late on so that
      // degenerate pivots cannot cycle
      const bland = iteration > cap / 2;
      let enter = -1;
      let most = 0;
      for (let p = 0; p < rhs; p++) {
        const dk = d[p] as number;
        const k = nonbasic[p] as number;
        // a free variable may also go below 0
        const gain = free[k] === 0 ? -dk : Math.abs(dk);
        if (gain <= EPSILON) continue;
        if (bland) {
          if (enter === -1 || k < enter) enter = k;
          continue;
        }
        const score = (gain * gain) / (reference[k] as number);
        if (score > most || (score === most && k < enter)) {
          enter = k;
          most = score;
        }
      }
      if (enter === -1) break;
      const at = place[enter] as number;
      if ((d[at] as number) > 0) {
        // enter a free variable downwards: as its negation, upwards
        for (let i = 0; i < rows; i++) t[i * width + at] = -(t[i * width + at] as number);
        d[at] = -(d[at] as number);
        weight[enter] = -(weight[enter] as number);
        if (enter === this.mu) this.muSign = -this.muSign;
      }
      let leave = -1;
      let ratio = Number.POSITIVE_INFINITY;
      let pivot = 0;
      for (let i = 0; i < rows; i++) {
        const a = t[i * width + at] as number;
        if (a <= EPSILON || free[basis[i] as number] !== 0) continue;
        const q = (t[i * width + rhs] as number) / a;
        const better = bland
          ? q < ratio - EPSILON ||
            (q <= ratio + EPSILON && (basis[i] as number) < (basis[leave] as number))
          : q < ratio - EPSILON || (q <= ratio + EPSILON && a > pivot);
        if (better) {
          leave = i;
          ratio = q;
          pivot = a;
        }
      }
      if (leave === -1) {
        ray = enter;
        break;
      }
      // the pivot row, divided, its entering place turned into the leaving variable's
      const base = leave * width;
      t[base + at] = 1;
      let nz = 0;
      for (let p = 0; p < width; p++) {
        const v = t[base + p] as number;
        if (v !== 0) {
          t[base + p] = v / pivot;
          values[nz] = v / pivot;
          nonZero[nz++] = p;
        }
      }
      // a row whose basic variable is a free slack is never read again
      skip[leave] = 1;
      eliminate(t, width, base, at, nonZero, values, nz, skip);
      skip[leave] = free[enter] === GONE ? 1 : 0;
      const f = d[at] as number;
      d[at] = 0;
      const weightIn = reference[enter] as number;
      for (let z = 0; z < nz; z++) {
        const p = nonZero[z] as number;
        const a = values[z] as number;
        d[p] = (d[p] as number) - f * a;
        const k = nonbasic[p] as number;
        const grown = a * a * weightIn;
        if (p !== at && p !== rhs && grown > (reference[k] as number)) reference[k] = grown;
      }
      const out = basis[leave] as number;
      reference[out] = Math.max(weightIn / (pivot * pivot), 1);
      basis[leave] = enter;
      nonbasic[at] = out;
      place[out] = at;
      place[enter] = -1;
    }
    // the prices: basic variables at their values, and along an unbounded ray far out
    const value = new Float64Array(free.length);
    const rayAt = ray === -1 ? -1 : (place[ray] as number);
    for (let i = 0; i < rows; i++) {
      const k = basis[i] as number;
      let v = t[i * width + rhs] as number;
      if (ray !== -1) v -= FAR * (t[i * width + rayAt] as number);
      value[k] = v;
    }
    if (ray !== -1) value[ray] = FAR;
    const price = new Float64Array(part.rows.length + 1);
    part.rows.forEach((r, i) => {
      price[i] = Math.max(0, value[this.varOfRow[r] as number] as number);
    });
    if (counted) price[part.rows.length] = this.muSign * (value[this.mu] as number);
    const x = new Float64Array(part.columns.length);
    for (let j = 0; j < x.length; j++) {
      const at = place[this.slackOf[part.columns[j] as number] as number] as number;
      x[j] = at === -1 ? 0 : Math.max(0, d[at] as number);
    }
    return lagrangian(part, cost, counted ? count : undefined, price, x);
  }
}

/**
 * Subtracts the pivot row (at `base`; its nonzero places and values in
 * `places` and `values`) from every other row (the `skip` ones aside), with
 * the entering place taken as 0 first: it becomes the leaving variable's.
 */
function eliminate(
  t: Float64Array,
  width: number,
  base: number,
  enter: number,
  places: Int32Array,
  values: Float64Array,
  nz: number,
  skip: Uint8Array,
): void {
  const rows = skip.length;
  // past a third of the row, a plain loop beats the indirection
  const dense = nz * 3 > width;
  for (let i = 0; i < rows; i++) {
    if (skip[i] === 1) continue;
    const row = i * width;
    const f = t[row + enter] as number;
    if (f === 0) continue;
    t[row + enter] = 0;
    if (dense) subtractDense(t, row, base, width, f);
    else subtractSparse(t, row, places, values, nz, f);
  }
}

function subtractDense(t: Float64Array, row: number, base: number, width: number, f: number) {
  // four at a time: the loop's own work is a fair part of so short a body
  let k = 0;
  for (; k + 3 < width; k += 4) {
    const a = row + k;
    const b = base + k;
    t[a] = (t[a] as number) - f * (t[b] as number);
    t[a + 1] = (t[a + 1] as number) - f * (t[b + 1] as number);
    t[a + 2] = (t[a + 2] as number) - f * (t[b + 2] as number);
    t[a + 3] = (t[a + 3] as number) - f * (t[b + 3] as number);
  }
  for (; k < width; k++) t[row + k] = (t[row + k] as number) - f * (t[base + k] as number);
}

function subtractSparse(
  t: Float64Array,
  row: number,
  places: Int32Array,
  values: Float64Array,
  nz: number,
  f: number,
) {
  for (let z = 0; z < nz; z++) {
    const k = row + (places[z] as number);
    t[k] = (t[k] as number) - f * (values[z] as number);
  }
}

/** Per key (a row or column of the matrix): the value for its place among `keys`, else −1. */
function lookup(keys: readonly number[], value: (place: number) => number): Int32Array {
  const out = new Int32Array(keys.reduce((most, key) => Math.max(most, key + 1), 0)).fill(-1);
  keys.forEach((key, place) => {
    out[key] = value(place);
  });
  return out;
}

/** The bound at given prices (by `part.rows`, each ≥ 0, then μ). */
function lagrangian(
  part: CoverPart,
  cost: readonly number[],
  count: number | undefined,
  price: Float64Array,
  x: Float64Array,
): CoverBound {
  const rowCount = part.rows.length;
  const mu = count === undefined ? 0 : (price[rowCount] as number);
  let value = count === undefined ? 0 : -count * mu;
  for (let r = 0; r < rowCount; r++) value += price[r] as number;
  const reduced = new Float64Array(part.columns.length);
  part.rowsOf.forEach((rows, j) => {
    let rc = (cost[j] as number) + mu;
    for (const r of rows) rc -= price[r] as number;
    reduced[j] = rc;
    if (rc < 0) value += rc;
  });
  return { value, reduced, x };
}
