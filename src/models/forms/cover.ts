import { type CoverPart, Relaxation } from './coverBound.ts';
import { clear, count, has, type Matrix, matrixOf, members, type Rows } from './coverMatrix.ts';
import { improvedCover } from './coverSwap.ts';

/**
 * A minimum cover of a 0/1 matrix (`rows[r]` lists the columns that cover row
 * r): fewest columns, then least cost. Found exactly by branch and bound on
 * bitsets, in two stages (the least column count, then the least cost with
 * that count), each from first covers found by diving down the relaxation
 * and bettered by local moves (see `coverSwap`): each node is reduced
 * (essential columns, column and row dominance) to a fixpoint, then bounded
 * by a linear relaxation (see `coverBound`), which also drops the columns it
 * rules out. A node budget keeps a pathological matrix from running for
 * minutes: past it the best cover found so far is given, marked as not
 * proven minimal.
 */
export interface CoverResult {
  readonly columns: readonly number[];
  readonly exact: boolean;
}

const NODE_BUDGET = 2_000;
/**
 * A dive takes at once every column the relaxation takes at least this much
 * of: a dive of fewer steps costs fewer relaxations, and such a column is in
 * most good covers.
 */
const TAKEN_AT = 0.7;
/** Dives for a first cover of the least count, at most (see `diveToBound`). */
const COUNT_DIVES = 3;
/** Dives for a first cheapest cover of that count, at most. */
const COST_DIVES = 2;
/**
 * A relaxation is cut down to a part once its tableau has this many times as
 * many rows as the part has columns: a pivot costs the whole tableau.
 */
const COMPACTED_PAST = 1.25;

/** The part of the matrix still open at a node: rows not yet covered, columns still allowed. */
interface Node {
  readonly open: Uint32Array;
  readonly allowed: Uint32Array;
  readonly picked: number[];
  spent: number;
  /** The relaxation last solved for the node or its parent, of the search's stage. */
  relaxation?: Relaxation;
  /** Whether `relaxation` is the node's own to solve, not shared with the node it was copied from. */
  owned?: boolean;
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

/**
 * `set` cut down to its members in each of the sets of `sets` (of `words`
 * words each) named in `of`; false, stopping early, once it is empty.
 */
function narrowedTo(set: Uint32Array, sets: Uint32Array, of: readonly number[], words: number) {
  for (const i of of) {
    const base = i * words;
    let any = 0;
    for (let w = 0; w < words; w++) {
      const word = (set[w] as number) & (sets[base + w] as number);
      set[w] = word;
      any |= word;
    }
    if (any === 0) return false;
  }
  return true;
}

/**
 * A column whose open rows another column also covers, at no greater cost,
 * can go (between equal ones of equal cost the higher number goes), and so can
 * a column that covers no open row. While only the least column count is
 * sought (`counting`), costs do not matter: the other column does as well.
 * The columns covering all of a column's rows are the intersection of those
 * rows' column sets, so only they are compared.
 */
function dropDominatedColumns(m: Matrix, node: Node, counting: boolean): boolean {
  const words = m.columnWords;
  const rows = new Uint32Array(m.rowWords);
  const others = new Uint32Array(m.rowWords);
  const over = new Uint32Array(words);
  let changed = false;
  for (const a of members(node.allowed)) {
    // gone already, dominated by a column seen before
    if (has(node.allowed, a) === 0) continue;
    const own = members(rowsOfColumn(m, node, a, rows));
    if (own.length === 0) {
      clear(node.allowed, a);
      changed = true;
      continue;
    }
    over.set(node.allowed);
    clear(over, a);
    // most columns have no cover of their rows: the intersection soon empties
    if (!narrowedTo(over, m.columnsOf, own, words)) continue;
    const costA = counting ? 0 : (m.cost[a] as number);
    for (const b of members(over)) {
      const costB = counting ? 0 : (m.cost[b] as number);
      if (costB > costA) continue;
      if (costB === costA && b > a && count(rowsOfColumn(m, node, b, others)) === own.length)
        continue;
      clear(node.allowed, a);
      changed = true;
      break;
    }
  }
  return changed;
}

/**
 * A row whose allowed columns include all of another row's is covered with
 * it, so it is no longer open (between equal rows the higher number goes).
 * The rows whose columns include all of row j's are the intersection of
 * j's columns' row sets.
 */
function dropDominatingRows(m: Matrix, node: Node): boolean {
  const words = m.rowWords;
  const columns = new Uint32Array(m.columnWords);
  const others = new Uint32Array(m.columnWords);
  const over = new Uint32Array(words);
  let changed = false;
  for (const j of members(node.open)) {
    if (has(node.open, j) === 0) continue;
    const own = members(columnsOfRow(m, node, j, columns));
    // a row without columns is the essentials' to report
    if (own.length === 0) continue;
    over.set(node.open);
    clear(over, j);
    if (!narrowedTo(over, m.rowsOf, own, words)) continue;
    for (const i of members(over)) {
      if (i < j && count(columnsOfRow(m, node, i, others)) === own.length) continue;
      clear(node.open, i);
      changed = true;
    }
  }
  return changed;
}

/**
 * The three reductions until none applies; false when a row cannot be
 * covered. `counting`: for the least column count only (see `dropDominatedColumns`).
 */
function reduce(m: Matrix, node: Node, counting = false): boolean {
  // Each reduction leaves nothing for itself to do, and only some changes
  // give another one more: a row losing a column may make it essential or
  // dominated, a column losing a row may make it dominated.
  let essentials = true;
  let columns = true;
  let rows = true;
  while (essentials || columns || rows) {
    if (essentials) {
      essentials = false;
      const taken = takeEssentials(m, node);
      if (!taken.feasible) return false;
      if (taken.changed) columns = rows = true;
    }
    if (columns) {
      columns = false;
      if (dropDominatedColumns(m, node, counting)) essentials = rows = true;
    }
    if (rows) {
      rows = false;
      if (dropDominatingRows(m, node)) columns = true;
    }
  }
  return true;
}

/** A cover's size, compared columns first, then cost. */
interface Score {
  readonly columns: number;
  readonly cost: number;
}

const beats = (a: Score, b: Score) =>
  a.columns < b.columns || (a.columns === b.columns && a.cost < b.cost);

/** Bounds are sums of fractions: a whole number within rounding error of one is that number. */
const whole = (bound: number) => Math.ceil(bound - 1e-6);

interface Search {
  readonly matrix: Matrix;
  /** The part's rows and columns, which every cover offered is of. */
  readonly rows: Uint32Array;
  readonly allowed: Uint32Array;
  best: readonly number[];
  score: Score;
  nodes: number;
  /** Past the first stage: no cover has fewer columns than the best. */
  countProven: boolean;
}

const scoreOf = (m: Matrix, columns: readonly number[]): Score => {
  let cost = 0;
  for (const c of columns) cost += m.cost[c] as number;
  return { columns: columns.length, cost };
};

/**
 * A cover of the part: made better by local moves when it beats the best or,
 * while the least count is sought, has as few columns.
 */
function offer(s: Search, cover: readonly number[]): void {
  const raw = scoreOf(s.matrix, cover);
  const near = beats(raw, s.score) || (!s.countProven && raw.columns === s.score.columns);
  if (!near) return;
  const columns = improvedCover(s.matrix, s.rows, s.allowed, cover);
  const score = scoreOf(s.matrix, columns);
  if (beats(score, s.score)) {
    s.best = columns;
    s.score = score;
  }
}

/** A node's open rows and allowed columns, each column's rows by their place in `rows`. */
interface Local extends CoverPart {
  readonly rowCount: number;
}

function localOf(m: Matrix, node: Node): Local {
  const rows = members(node.open);
  const index = new Int32Array(m.rowCount);
  rows.forEach((r, i) => {
    index[r] = i;
  });
  const columns = members(node.allowed);
  const set = new Uint32Array(m.rowWords);
  const rowsOf = columns.map((c) =>
    members(rowsOfColumn(m, node, c, set)).map((r) => index[r] as number),
  );
  return { rows, columns, rowsOf, rowCount: rows.length };
}

/**
 * A cover read off a fractional one: its columns from the largest share
 * down while they cover a new row, then without those the others make
 * redundant, costliest first.
 */
function roundedCover(m: Matrix, local: Local, x: Float64Array): number[] {
  const order = local.columns.map((_, j) => j);
  order.sort(
    (a, b) =>
      (x[b] as number) - (x[a] as number) ||
      (local.rowsOf[b] as number[]).length - (local.rowsOf[a] as number[]).length,
  );
  const times = new Int32Array(local.rowCount);
  let left = local.rowCount;
  const chosen: number[] = [];
  for (const j of order) {
    if (left === 0) break;
    const rows = local.rowsOf[j] as readonly number[];
    if (rows.every((r) => (times[r] as number) > 0)) continue;
    chosen.push(j);
    for (const r of rows) {
      if (times[r] === 0) left -= 1;
      times[r] = (times[r] as number) + 1;
    }
  }
  const kept: number[] = [];
  const cost = (j: number) => m.cost[local.columns[j] as number] as number;
  for (const j of chosen.sort((a, b) => cost(b) - cost(a))) {
    const rows = local.rowsOf[j] as readonly number[];
    if (rows.every((r) => (times[r] as number) > 1)) {
      for (const r of rows) times[r] = (times[r] as number) - 1;
    } else kept.push(local.columns[j] as number);
  }
  return kept;
}

/**
 * The node's relaxation for `local`: the inherited one, cut down to the
 * part once it has grown much larger than the part, or a new one at a
 * search's first node.
 */
function relaxationFor(
  node: Node,
  local: Local,
  costs: readonly number[],
  counted: boolean,
): Relaxation {
  if (node.relaxation === undefined) node.relaxation = Relaxation.of(local, costs, counted);
  else if (node.relaxation.size > COMPACTED_PAST * local.columns.length) {
    node.relaxation = node.relaxation.compacted(local);
  } else if (node.owned !== true) node.relaxation = node.relaxation.clone();
  node.owned = true;
  return node.relaxation;
}

/**
 * The node's open part, the costs of the search's stage on it (unit costs
 * while the column count is searched), and the node's relaxation of them:
 * one place, so a bound and a dive always solve the same problem.
 */
function stageRelaxation(s: Search, node: Node) {
  const m = s.matrix;
  const local = localOf(m, node);
  const costs = s.countProven
    ? local.columns.map((c) => m.cost[c] as number)
    : local.columns.map(() => 1);
  return { local, costs, relaxation: relaxationFor(node, local, costs, s.countProven) };
}

/**
 * Bounds the node and drops the columns the bound rules out; false when no
 * cover below it beats the best. While the column count is searched, by the
 * relaxation with unit costs: only fewer columns than the best's count. Once
 * that count is proven least, by the relaxation of the cost with the column
 * count held to it. A column whose choice alone lifts the bound past the
 * best goes (reduced-cost fixing).
 */
function bound(
  s: Search,
  node: Node,
): { alive: boolean; dropped: boolean; local?: Local; x?: Float64Array } {
  const m = s.matrix;
  const room = s.score.columns - node.picked.length;
  // a node with open rows needs a column more, and the first stage fewer than the best
  if (room < (s.countProven ? 1 : 2)) return { alive: false, dropped: false };
  const { local, costs, relaxation } = stageRelaxation(s, node);
  const gap = s.countProven ? s.score.cost - node.spent : room;
  // past gap − 1 the bound prunes: the simplex need go no further
  const bound = relaxation.solve(local, costs, s.countProven ? room : undefined, gap - 1 + 1e-4);
  if (whole(bound.value) >= gap) return { alive: false, dropped: false };
  let dropped = false;
  bound.reduced.forEach((rc, j) => {
    if (whole(bound.value + rc) >= gap) {
      clear(node.allowed, local.columns[j] as number);
      dropped = true;
    }
  });
  offer(s, [...node.picked, ...roundedCover(m, local, bound.x)]);
  return { alive: true, dropped, local, x: bound.x };
}

/** A copy to change apart; the relaxation is copied only once one of them solves it. */
function copy(node: Node): Node {
  node.owned = false;
  return {
    open: node.open.slice(),
    allowed: node.allowed.slice(),
    picked: [...node.picked],
    spent: node.spent,
    ...(node.relaxation === undefined ? {} : { relaxation: node.relaxation, owned: false }),
  };
}

/**
 * What a dive leaves to the next: the first column it chose by the
 * relaxation's lead (not one taken at once for its large share; -1 when every
 * column was), and the bound at its start.
 */
interface Dived {
  readonly first: number;
  readonly bound: number;
}

/**
 * A cover found by diving: solve the relaxation of the search's stage, take
 * the column it leans on most (the cheaper of equals), reduce, and again
 * until every row is covered. Each step starts from the last one's simplex,
 * so a dive costs little more than one bound, and it mostly finds a cover
 * with as few columns as the bound allows (in the second stage, a cheap one
 * of the count), so that the search starts near its answer. The first
 * relaxation solved is left in `start` for the search. A column to avoid
 * sends the dive another way.
 */
function dive(s: Search, start: Node, avoid = -1): Dived {
  const m = s.matrix;
  const node = copy(start);
  if (avoid !== -1) clear(node.allowed, avoid);
  let first = -1;
  let bound = Number.POSITIVE_INFINITY;
  for (;;) {
    if (!reduce(m, node, !s.countProven)) break;
    if (count(node.open) === 0) {
      offer(s, node.picked);
      break;
    }
    const room = s.score.columns - node.picked.length;
    // in the second stage a cover needs one more column at least
    if (s.countProven && room < 1) break;
    const { local, costs, relaxation } = stageRelaxation(s, node);
    const solved = relaxation.solve(local, costs, s.countProven ? room : undefined);
    const x = solved.x;
    // the whole cover's bound: what the dive has taken so far, and the relaxation of the rest
    if (bound === Number.POSITIVE_INFINITY) {
      bound = (s.countProven ? node.spent : node.picked.length) + solved.value;
    }
    start.relaxation ??= relaxation.clone();
    // a relaxation that takes whole columns only has mostly found a cover
    if (x.every((share) => share < 1e-6 || share > 1 - 1e-6)) {
      const taken = local.columns.filter((_, j) => (x[j] as number) > 0.5);
      const covered = new Uint8Array(local.rowCount);
      local.rowsOf.forEach((rows, j) => {
        if ((x[j] as number) > 0.5) for (const r of rows) covered[r] = 1;
      });
      if (covered.every((bit) => bit === 1)) {
        offer(s, [...node.picked, ...taken]);
        break;
      }
    }
    // the columns it takes mostly are taken at once, else the one it leans on most
    const taken = local.columns.filter((_, j) => (x[j] as number) > TAKEN_AT);
    if (taken.length > 0) {
      for (const c of taken) if (has(node.allowed, c) === 1) pick(m, node, c);
      continue;
    }
    const cost = (j: number) => costs[j] as number;
    let best = 0;
    for (let j = 1; j < local.columns.length; j++) {
      const lead = (x[j] as number) - (x[best] as number);
      if (lead > 1e-9 || (lead > -1e-9 && cost(j) < cost(best))) best = j;
    }
    if (first === -1) first = local.columns[best] as number;
    pick(m, node, local.columns[best] as number);
  }
  return { first, bound };
}

/**
 * Dives for the stage's least score (the column count, then the cost):
 * again, each avoiding the previous one's first choice, while the cover found
 * scores more than the root's bound. A cover at that bound ends the stage at
 * its root, and one a column or a literal short of it costs the search far
 * more nodes than a dive.
 */
function diveToBound(s: Search, part: Node, dives: number): void {
  let avoid = -1;
  let floor = Number.POSITIVE_INFINITY;
  for (let k = 0; k < dives; k++) {
    const { first, bound } = dive(s, part, avoid);
    if (k === 0) floor = whole(bound);
    if (first === -1 || (s.countProven ? s.score.cost : s.score.columns) <= floor) return;
    avoid = first;
  }
}

const same = (a: Uint32Array, b: Uint32Array) => a.every((word, w) => word === b[w]);

function branchAndBound(s: Search, node: Node): void {
  s.nodes += 1;
  if (s.nodes > NODE_BUDGET) return;
  const m = s.matrix;
  let guide: { local?: Local; x?: Float64Array } | undefined;
  let dropped: Uint32Array | undefined;
  for (;;) {
    if (!reduce(m, node, !s.countProven)) return;
    if (count(node.open) === 0) {
      offer(s, node.picked);
      return;
    }
    // The columns the bound dropped were at 0 with room in their constraints,
    // so unless the reductions changed more, its optimum and bound stand.
    if (guide !== undefined && dropped !== undefined && same(dropped, node.allowed)) break;
    const result = bound(s, node);
    if (!result.alive) return;
    guide = result;
    if (!result.dropped) break;
    dropped = node.allowed.slice();
  }
  // Branch on the row with fewest columns: one of them is in every cover.
  // The columns the relaxation leans on most are tried first.
  const share = new Map<number, number>();
  guide.local?.columns.forEach((c, j) => {
    share.set(c, guide.x?.[j] ?? 0);
  });
  let row = -1;
  let fewest = Number.POSITIVE_INFINITY;
  const set = new Uint32Array(m.columnWords);
  for (const r of members(node.open)) {
    const size = count(columnsOfRow(m, node, r, set));
    if (size < fewest) {
      row = r;
      fewest = size;
    }
  }
  const candidates = members(columnsOfRow(m, node, row, set));
  candidates.sort(
    (a, b) =>
      (share.get(b) ?? 0) - (share.get(a) ?? 0) || (m.cost[a] as number) - (m.cost[b] as number),
  );
  candidates.forEach((c, i) => {
    // the last branch takes the node over, relaxation and all: no other needs it
    const last = i === candidates.length - 1;
    const child = last ? node : copy(node);
    if (last) node.owned = true;
    pick(m, child, c);
    branchAndBound(s, child);
    // the columns already tried are out of the later branches
    clear(node.allowed, c);
  });
}

/** The column covering most open rows (the cheaper of equals), until all are covered; then the redundant ones go. */
function greedyCover(m: Matrix, start: Node): number[] {
  const node = copy(start);
  const set = new Uint32Array(m.rowWords);
  while (count(node.open) > 0) {
    let best = -1;
    let most = 0;
    for (const c of members(node.allowed)) {
      const rows = count(rowsOfColumn(m, node, c, set));
      if (rows > most || (rows === most && (m.cost[c] as number) < (m.cost[best] as number))) {
        best = c;
        most = rows;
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
 * A cover with the fewest columns and, among those, the least total cost.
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
    const part: Node = {
      open,
      allowed: top.allowed.slice(),
      picked: [],
      spent: 0,
    };
    const none = { columns: Number.POSITIVE_INFINITY, cost: Number.POSITIVE_INFINITY };
    const s: Search = {
      matrix: m,
      rows: open,
      allowed: part.allowed.slice(),
      best: [],
      score: none,
      nodes: 0,
      countProven: false,
    };
    offer(s, greedyCover(m, part));
    diveToBound(s, part, COUNT_DIVES);
    // first the least column count, then the least cost with that count
    branchAndBound(s, copy(part));
    s.countProven = true;
    const { relaxation: _, ...again } = part;
    diveToBound(s, again, COST_DIVES);
    branchAndBound(s, copy(again));
    columns.push(...s.best);
    exact &&= s.nodes <= NODE_BUDGET;
  }
  return { columns: columns.sort((a, b) => a - b), exact };
}
