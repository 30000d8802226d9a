import { bitCount } from './cube.ts';

/**
 * A minimum-cost cover of a 0/1 matrix: `rows[r]` lists the columns that
 * cover row r. Found exactly by branch and bound on bitsets: each node is
 * reduced (essential columns, column and row dominance) to a fixpoint, bounded
 * below by rows that share no column, and every column whose choice that
 * bound already rules out is dropped before branching. A node budget keeps a
 * pathological matrix from running for minutes: past it the best cover found
 * so far is given, marked as not proven minimal.
 */
export interface CoverResult {
  readonly columns: readonly number[];
  readonly exact: boolean;
}

type Rows = readonly (readonly number[])[];

const NODE_BUDGET = 5_000;
/** Subgradient steps for the bound at the root and at every other node. */
const ROOT_ROUNDS = 300;
const NODE_ROUNDS = 60;

/** The matrix twice over, as bitsets: each column's rows and each row's columns. */
interface Matrix {
  readonly rowCount: number;
  readonly columnCount: number;
  /** Words per row set and per column set. */
  readonly rowWords: number;
  readonly columnWords: number;
  /** Column c's rows at words c·rowWords … */
  readonly rowsOf: Uint32Array;
  /** Row r's columns at words r·columnWords … */
  readonly columnsOf: Uint32Array;
  readonly cost: readonly number[];
}

/** The part of the matrix still open at a node: rows not yet covered, columns still allowed. */
interface Node {
  readonly open: Uint32Array;
  readonly allowed: Uint32Array;
  readonly picked: number[];
  spent: number;
}

const has = (set: Uint32Array, i: number) => ((set[i >>> 5] as number) >>> (i & 31)) & 1;
const clear = (set: Uint32Array, i: number) => {
  set[i >>> 5] = (set[i >>> 5] as number) & ~(1 << (i & 31));
};

/** The members of a bitset, ascending. */
function members(set: Uint32Array): number[] {
  const out: number[] = [];
  for (let w = 0; w < set.length; w++) {
    for (let bits = set[w] as number; bits !== 0; bits &= bits - 1) {
      out.push((w << 5) | (31 - Math.clz32(bits & -bits)));
    }
  }
  return out;
}

function matrixOf(rows: Rows, cost: readonly number[]): Matrix {
  const rowCount = rows.length;
  const columnCount = cost.length;
  const rowWords = Math.max(1, Math.ceil(rowCount / 32));
  const columnWords = Math.max(1, Math.ceil(columnCount / 32));
  const rowsOf = new Uint32Array(columnCount * rowWords);
  const columnsOf = new Uint32Array(rowCount * columnWords);
  rows.forEach((row, r) => {
    for (const c of row) {
      const rw = c * rowWords + (r >>> 5);
      rowsOf[rw] = (rowsOf[rw] as number) | (1 << (r & 31));
      const cw = r * columnWords + (c >>> 5);
      columnsOf[cw] = (columnsOf[cw] as number) | (1 << (c & 31));
    }
  });
  return { rowCount, columnCount, rowWords, columnWords, rowsOf, columnsOf, cost };
}

/** Row r's allowed columns, into `out`. */
function columnsOfRow(m: Matrix, node: Node, r: number, out: Uint32Array): Uint32Array {
  const base = r * m.columnWords;
  for (let w = 0; w < m.columnWords; w++) {
    out[w] = (m.columnsOf[base + w] as number) & (node.allowed[w] as number);
  }
  return out;
}

/** Column c's open rows, into `out`. */
function rowsOfColumn(m: Matrix, node: Node, c: number, out: Uint32Array): Uint32Array {
  const base = c * m.rowWords;
  for (let w = 0; w < m.rowWords; w++)
    out[w] = (m.rowsOf[base + w] as number) & (node.open[w] as number);
  return out;
}

function pick(m: Matrix, node: Node, c: number): void {
  node.picked.push(c);
  node.spent += m.cost[c] as number;
  clear(node.allowed, c);
  const base = c * m.rowWords;
  for (let w = 0; w < m.rowWords; w++) {
    node.open[w] = (node.open[w] as number) & ~(m.rowsOf[base + w] as number);
  }
}

const count = (set: Uint32Array) => set.reduce((n, word) => n + bitCount(word), 0);

/** A row with one allowed column needs it; false when a row has none. */
function takeEssentials(m: Matrix, node: Node): { feasible: boolean; changed: boolean } {
  const columns = new Uint32Array(m.columnWords);
  let changed = false;
  for (const r of members(node.open)) {
    if (has(node.open, r) === 0) continue; // covered by an essential column just taken
    columnsOfRow(m, node, r, columns);
    const n = count(columns);
    if (n === 0) return { feasible: false, changed };
    if (n === 1) {
      pick(m, node, members(columns)[0] as number);
      changed = true;
    }
  }
  return { feasible: true, changed };
}

/** Whether set i of `sets` (each `words` long) lies within set j. */
function within(sets: Uint32Array, words: number, i: number, j: number): boolean {
  const a = i * words;
  const b = j * words;
  for (let w = 0; w < words; w++) {
    if (((sets[a + w] as number) & ~(sets[b + w] as number)) !== 0) return false;
  }
  return true;
}

/**
 * A column whose open rows another column also covers, at no greater cost,
 * can go (between equal ones of equal cost the higher number goes), and so can
 * a column that covers no open row.
 */
function dropDominatedColumns(m: Matrix, node: Node): boolean {
  const columns = members(node.allowed);
  const words = m.rowWords;
  const sets = new Uint32Array(columns.length * words);
  const sizes = new Int32Array(columns.length);
  columns.forEach((c, i) => {
    rowsOfColumn(m, node, c, sets.subarray(i * words, (i + 1) * words));
    sizes[i] = count(sets.subarray(i * words, (i + 1) * words));
  });
  const gone = new Uint8Array(columns.length);
  let changed = false;
  for (let i = 0; i < columns.length; i++) {
    const a = columns[i] as number;
    const size = sizes[i] as number;
    const costA = m.cost[a] as number;
    let dominated = size === 0;
    for (let j = 0; j < columns.length && !dominated; j++) {
      if (j === i || gone[j] === 1 || (sizes[j] as number) < size) continue;
      const b = columns[j] as number;
      const costB = m.cost[b] as number;
      if (costB > costA || (sizes[j] === size && costB === costA && b > a)) continue;
      dominated = within(sets, words, i, j);
    }
    if (dominated) {
      gone[i] = 1;
      clear(node.allowed, a);
      changed = true;
    }
  }
  return changed;
}

/**
 * A row whose allowed columns include all of another row's is covered with
 * it, so it is no longer open (between equal rows the higher number goes).
 */
function dropDominatingRows(m: Matrix, node: Node): boolean {
  const rows = members(node.open);
  const words = m.columnWords;
  const sets = new Uint32Array(rows.length * words);
  const sizes = new Int32Array(rows.length);
  rows.forEach((r, i) => {
    columnsOfRow(m, node, r, sets.subarray(i * words, (i + 1) * words));
    sizes[i] = count(sets.subarray(i * words, (i + 1) * words));
  });
  let changed = false;
  for (let i = 0; i < rows.length; i++) {
    const size = sizes[i] as number;
    for (let j = 0; j < rows.length; j++) {
      if (j === i || size < (sizes[j] as number)) continue;
      if (sizes[j] === size && (rows[i] as number) < (rows[j] as number)) continue;
      if (!within(sets, words, j, i)) continue;
      clear(node.open, rows[i] as number);
      changed = true;
      break;
    }
  }
  return changed;
}

/** The three reductions until none applies; false when a row cannot be covered. */
function reduce(m: Matrix, node: Node): boolean {
  for (;;) {
    const essentials = takeEssentials(m, node);
    if (!essentials.feasible) return false;
    const columns = dropDominatedColumns(m, node);
    const rows = dropDominatingRows(m, node);
    if (!essentials.changed && !columns && !rows) return true;
  }
}

interface Bound {
  /** What every cover of the open rows costs at least. */
  readonly cost: number;
  /** Rows that share no allowed column, each with the least its columns cost. */
  readonly rows: readonly number[];
  readonly cheapest: readonly number[];
}

/**
 * Rows that share no column each need a column of their own: taken greedily,
 * rows with fewest columns first (they meet fewest others), their cheapest
 * columns add up to a lower bound.
 */
function independentRows(m: Matrix, node: Node): Bound {
  const open = members(node.open);
  const sets = open.map((r) => columnsOfRow(m, node, r, new Uint32Array(m.columnWords)));
  const sizes = sets.map(count);
  const order = open.map((_, i) => i).sort((a, b) => (sizes[a] as number) - (sizes[b] as number));
  const used = new Uint32Array(m.columnWords);
  const rows: number[] = [];
  const cheapest: number[] = [];
  let total = 0;
  for (const i of order) {
    const set = sets[i] as Uint32Array;
    let meets = false;
    for (let w = 0; w < set.length && !meets; w++)
      meets = ((set[w] as number) & (used[w] as number)) !== 0;
    if (meets) continue;
    let least = Number.POSITIVE_INFINITY;
    for (const c of members(set)) least = Math.min(least, m.cost[c] as number);
    for (let w = 0; w < set.length; w++) used[w] = (used[w] as number) | (set[w] as number);
    rows.push(open[i] as number);
    cheapest.push(least);
    total += least;
  }
  return { cost: total, rows, cheapest };
}

/**
 * A column whose choice costs, with the independent rows it leaves open, at
 * least the best cover found cannot be in a better one, so it can go.
 */
function dropHopelessColumns(m: Matrix, node: Node, bound: Bound, best: number): boolean {
  let changed = false;
  for (const c of members(node.allowed)) {
    let saved = 0;
    bound.rows.forEach((r, i) => {
      const word = m.columnsOf[r * m.columnWords + (c >>> 5)] as number;
      if (((word >>> (c & 31)) & 1) === 1) {
        saved += bound.cheapest[i] as number;
      }
    });
    if (node.spent + bound.cost - saved + (m.cost[c] as number) >= best) {
      clear(node.allowed, c);
      changed = true;
    }
  }
  return changed;
}

/**
 * A Lagrangian bound, the linear relaxation's value approached by subgradient
 * steps: with a price u_r ≥ 0 on each open row, Σu + Σ min(0, cost − price of
 * the column's rows) is below every cover's cost. A column whose forced
 * choice lifts that bound to the best cover found cannot be in a better one.
 */
function lagrangianBound(
  m: Matrix,
  node: Node,
  best: number,
  prices: Float64Array,
  rounds: number,
): { cost: number; dropped: boolean; cover?: number[] } {
  const open = members(node.open);
  const local = new Map(open.map((r, i) => [r, i]));
  const columns = members(node.allowed);
  const rowsOf = columns.map((c) =>
    members(rowsOfColumn(m, node, c, new Uint32Array(m.rowWords))).map(
      (r) => local.get(r) as number,
    ),
  );
  const price = new Float64Array(open.length);
  // start from the prices the last node ended with, else each row's cheapest share of a column
  rowsOf.forEach((rows, j) => {
    const share = (m.cost[columns[j] as number] as number) / rows.length;
    for (const i of rows) price[i] = price[i] === 0 ? share : Math.min(price[i] as number, share);
  });
  open.forEach((r, i) => {
    if ((prices[r] as number) > 0) price[i] = prices[r] as number;
  });
  const reduced = new Float64Array(columns.length);
  const gradient = new Float64Array(open.length);
  let bestBound = Number.NEGATIVE_INFINITY;
  let bestPrice = price.slice();
  let step = 2;
  let stale = 0;
  const gap = best - node.spent;
  // every cover has a whole number of columns, each costing between the least and the most
  let least = Number.POSITIVE_INFINITY;
  let most = 0;
  for (const c of columns) {
    least = Math.min(least, m.cost[c] as number);
    most = Math.max(most, m.cost[c] as number);
  }
  const rounded = (bound: number) =>
    Math.max(Math.ceil(bound - 1e-6), Math.ceil(bound / most - 1e-9) * least);
  for (let round = 0; round < rounds; round++) {
    let value = 0;
    for (const u of price) value += u;
    gradient.fill(1);
    rowsOf.forEach((rows, j) => {
      let rc = m.cost[columns[j] as number] as number;
      for (const i of rows) rc -= price[i] as number;
      reduced[j] = rc;
      if (rc < 0) {
        value += rc;
        for (const i of rows) gradient[i] = (gradient[i] as number) - 1;
      }
    });
    if (value > bestBound + 1e-9) {
      bestBound = value;
      bestPrice = price.slice();
      stale = 0;
    } else if (++stale >= 6) {
      step /= 2;
      stale = 0;
    }
    if (rounded(bestBound) >= gap) return { cost: gap, dropped: false };
    let norm = 0;
    for (const g of gradient) norm += g * g;
    if (norm === 0 || step < 0.005) break;
    const t = (step * (gap - value)) / norm;
    for (let i = 0; i < price.length; i++) {
      price[i] = Math.max(0, (price[i] as number) + t * (gradient[i] as number));
    }
  }
  open.forEach((r, i) => {
    prices[r] = bestPrice[i] as number;
  });
  // fix columns by the best prices found
  let value = 0;
  for (const u of bestPrice) value += u;
  rowsOf.forEach((rows, j) => {
    let rc = m.cost[columns[j] as number] as number;
    for (const i of rows) rc -= bestPrice[i] as number;
    reduced[j] = rc;
    if (rc < 0) value += rc;
  });
  let dropped = false;
  columns.forEach((c, j) => {
    const rc = reduced[j] as number;
    if (rc > 0 && rounded(value + rc) >= gap) {
      clear(node.allowed, c);
      dropped = true;
    }
  });
  return {
    cost: rounded(value),
    dropped,
    cover: coverByPrices(m, open.length, columns, rowsOf, reduced),
  };
}

/**
 * A cover read off the prices: the columns they make pay, then for each row
 * left the column covering most rows left per cost, then without the columns
 * the others make redundant. Often better than the plain greedy one.
 */
function coverByPrices(
  m: Matrix,
  rowCount: number,
  columns: readonly number[],
  rowsOf: readonly (readonly number[])[],
  reduced: Float64Array,
): number[] {
  const times = new Int32Array(rowCount);
  const chosen: number[] = [];
  const take = (j: number) => {
    chosen.push(j);
    for (const i of rowsOf[j] as readonly number[]) times[i] = (times[i] as number) + 1;
  };
  columns.forEach((_, j) => {
    if ((reduced[j] as number) < 0) take(j);
  });
  const columnsOfRow: number[][] = Array.from({ length: rowCount }, () => []);
  rowsOf.forEach((rows, j) => {
    for (const i of rows) columnsOfRow[i]?.push(j);
  });
  for (let i = 0; i < rowCount; i++) {
    if (times[i] !== 0) continue;
    let best = -1;
    let bestRatio = Number.POSITIVE_INFINITY;
    for (const j of columnsOfRow[i] as number[]) {
      let fresh = 0;
      for (const x of rowsOf[j] as readonly number[]) if (times[x] === 0) fresh += 1;
      const ratio = (m.cost[columns[j] as number] as number) / fresh;
      if (ratio < bestRatio) {
        best = j;
        bestRatio = ratio;
      }
    }
    take(best);
  }
  const kept: number[] = [];
  const byCost = chosen.sort(
    (a, b) => (m.cost[columns[b] as number] as number) - (m.cost[columns[a] as number] as number),
  );
  for (const j of byCost) {
    const rows = rowsOf[j] as readonly number[];
    if (rows.every((i) => (times[i] as number) > 1)) {
      for (const i of rows) times[i] = (times[i] as number) - 1;
    } else kept.push(columns[j] as number);
  }
  return kept;
}

interface Search {
  readonly matrix: Matrix;
  best: readonly number[];
  bestCost: number;
  nodes: number;
  /** The row prices of the last bound, to start the next one from. */
  readonly prices: Float64Array;
}

function copy(node: Node): Node {
  return {
    open: node.open.slice(),
    allowed: node.allowed.slice(),
    picked: [...node.picked],
    spent: node.spent,
  };
}

function branchAndBound(s: Search, node: Node): void {
  s.nodes += 1;
  if (s.nodes > NODE_BUDGET) return;
  const m = s.matrix;
  let bound: Bound;
  for (;;) {
    if (!reduce(m, node)) return;
    if (node.spent >= s.bestCost) return;
    if (count(node.open) === 0) {
      s.best = node.picked;
      s.bestCost = node.spent;
      return;
    }
    bound = independentRows(m, node);
    if (node.spent + bound.cost >= s.bestCost) return;
    if (dropHopelessColumns(m, node, bound, s.bestCost)) continue;
    // the root's prices are worked out at length; a child starts from its parent's
    const rounds = s.nodes === 1 ? ROOT_ROUNDS : NODE_ROUNDS;
    const relaxed = lagrangianBound(m, node, s.bestCost, s.prices, rounds);
    if (relaxed.cover !== undefined) {
      const total = node.spent + relaxed.cover.reduce((sum, c) => sum + (m.cost[c] as number), 0);
      if (total < s.bestCost) {
        s.best = [...node.picked, ...relaxed.cover];
        s.bestCost = total;
      }
    }
    if (node.spent + relaxed.cost >= s.bestCost) return;
    if (!relaxed.dropped) break;
  }
  // Branch on the row with fewest columns: one of them is in every cover.
  // Its columns covering most rows, then the cheaper, are tried first.
  const row = bound.rows[0] as number;
  const candidates = members(columnsOfRow(m, node, row, new Uint32Array(m.columnWords)));
  const reach = new Map(
    candidates.map((c) => [c, count(rowsOfColumn(m, node, c, new Uint32Array(m.rowWords)))]),
  );
  candidates.sort(
    (a, b) =>
      (reach.get(b) as number) - (reach.get(a) as number) ||
      (m.cost[a] as number) - (m.cost[b] as number),
  );
  const rest = copy(node);
  for (const c of candidates) {
    const child = copy(rest);
    pick(m, child, c);
    branchAndBound(s, child);
    // the columns already tried are out of the later branches
    clear(rest.allowed, c);
  }
}

/** The column covering most open rows per cost, until all are covered; then the redundant ones go. */
function greedyCover(m: Matrix, start: Node): number[] {
  const node = copy(start);
  const set = new Uint32Array(m.rowWords);
  while (count(node.open) > 0) {
    let best = -1;
    let bestRatio = 0;
    for (const c of members(node.allowed)) {
      const ratio = count(rowsOfColumn(m, node, c, set)) / (m.cost[c] as number);
      if (ratio > bestRatio) {
        best = c;
        bestRatio = ratio;
      }
    }
    pick(m, node, best);
  }
  const chosen = node.picked.slice(start.picked.length);
  // a column all of whose rows the others cover is not needed
  const times = new Uint16Array(m.rowCount);
  const rowsOf = (c: number) => members(rowsOfColumn(m, start, c, new Uint32Array(m.rowWords)));
  for (const c of chosen) for (const r of rowsOf(c)) times[r] = (times[r] as number) + 1;
  const kept: number[] = [];
  for (const c of [...chosen].sort((a, b) => (m.cost[b] as number) - (m.cost[a] as number))) {
    const rows = rowsOf(c);
    if (rows.every((r) => (times[r] as number) > 1)) {
      for (const r of rows) times[r] = (times[r] as number) - 1;
    } else kept.push(c);
  }
  return kept;
}

/** Groups of open rows that share no allowed column with a row of another group. */
function components(m: Matrix, node: Node): Uint32Array[] {
  const groups: Uint32Array[] = [];
  const left = node.open.slice();
  const rows = new Uint32Array(m.rowWords);
  for (let first = members(left)[0]; first !== undefined; first = members(left)[0]) {
    const group = new Uint32Array(m.rowWords);
    const frontier = [first];
    clear(left, first);
    group[first >>> 5] = (group[first >>> 5] as number) | (1 << (first & 31));
    for (let r = frontier.pop(); r !== undefined; r = frontier.pop()) {
      for (const c of members(columnsOfRow(m, node, r, new Uint32Array(m.columnWords)))) {
        const base = c * m.rowWords;
        for (let w = 0; w < m.rowWords; w++)
          rows[w] = (m.rowsOf[base + w] as number) & (left[w] as number);
        for (const x of members(rows)) {
          clear(left, x);
          group[x >>> 5] = (group[x >>> 5] as number) | (1 << (x & 31));
          frontier.push(x);
        }
      }
    }
    groups.push(group);
  }
  return groups;
}

/**
 * The reduced matrix often falls apart into groups of rows that share no
 * column; each is searched alone, so their sizes add instead of multiplying.
 */
export function minimumCover(rows: Rows, cost: readonly number[]): CoverResult {
  const m = matrixOf(rows, cost);
  const top: Node = {
    open: new Uint32Array(m.rowWords),
    allowed: new Uint32Array(m.columnWords),
    picked: [],
    spent: 0,
  };
  for (let r = 0; r < m.rowCount; r++)
    top.open[r >>> 5] = (top.open[r >>> 5] as number) | (1 << (r & 31));
  for (let c = 0; c < m.columnCount; c++) {
    top.allowed[c >>> 5] = (top.allowed[c >>> 5] as number) | (1 << (c & 31));
  }
  if (!reduce(m, top)) throw new Error('the rows cannot be covered');
  const columns = [...top.picked];
  let exact = true;
  for (const open of components(m, top)) {
    const part: Node = { open, allowed: top.allowed.slice(), picked: [], spent: 0 };
    const greedy = greedyCover(m, part);
    const s: Search = {
      matrix: m,
      best: greedy,
      bestCost: greedy.reduce((total, c) => total + (cost[c] as number), 0),
      nodes: 0,
      prices: new Float64Array(m.rowCount),
    };
    branchAndBound(s, part);
    columns.push(...s.best);
    exact &&= s.nodes <= NODE_BUDGET;
  }
  return { columns: columns.sort((a, b) => a - b), exact };
}
