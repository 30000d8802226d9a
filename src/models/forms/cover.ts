/**
 * A minimum-cost cover of a 0/1 matrix: `rows[r]` lists, ascending, the
 * columns that cover row r. Found exactly by branch and bound, each node first
 * reduced by essential columns, column dominance and row dominance, and pruned
 * by a lower bound from rows that share no column. A node budget keeps a
 * pathological matrix from running for minutes: past it the best cover found
 * so far is given, marked as not proven minimal.
 */
export interface CoverResult {
  readonly columns: readonly number[];
  readonly exact: boolean;
}

type Rows = readonly (readonly number[])[];

const NODE_BUDGET = 5_000;

function isSubset(small: readonly number[], large: readonly number[]): boolean {
  if (small.length > large.length) return false;
  let j = 0;
  for (const x of small) {
    while (j < large.length && (large[j] as number) < x) j++;
    if (j === large.length || large[j] !== x) return false;
    j++;
  }
  return true;
}

function columnsOf(rows: Rows): Map<number, number[]> {
  const columns = new Map<number, number[]>();
  rows.forEach((row, r) => {
    for (const c of row) {
      const list = columns.get(c);
      if (list === undefined) columns.set(c, [r]);
      else list.push(r);
    }
  });
  return columns;
}

interface Reduced {
  readonly rows: Rows;
  readonly picked: readonly number[];
}

/** Applies the three reductions until none applies; undefined when a row cannot be covered. */
function reduce(start: Rows, cost: readonly number[]): Reduced | undefined {
  let rows = start;
  const picked: number[] = [];
  for (let changed = true; changed; ) {
    changed = false;
    if (rows.some((row) => row.length === 0)) return undefined;

    // A row with one column left needs that column.
    const essential = new Set<number>();
    for (const row of rows) if (row.length === 1) essential.add(row[0] as number);
    if (essential.size > 0) {
      picked.push(...essential);
      rows = rows.filter((row) => !row.some((c) => essential.has(c)));
      changed = true;
      continue;
    }

    // A column whose rows another column also covers, at no greater cost, can go.
    const columns = columnsOf(rows);
    const dominated = new Set<number>();
    for (const [c1, rows1] of columns) {
      for (const c2 of rows[rows1[0] as number] as readonly number[]) {
        if (c2 === c1 || dominated.has(c2)) continue;
        const rows2 = columns.get(c2) as number[];
        if ((cost[c2] as number) > (cost[c1] as number) || !isSubset(rows1, rows2)) continue;
        // between equal columns of equal cost, keep the lower number
        if (rows1.length === rows2.length && cost[c2] === cost[c1] && c2 > c1) continue;
        dominated.add(c1);
        break;
      }
    }
    if (dominated.size > 0) {
      rows = rows.map((row) => row.filter((c) => !dominated.has(c)));
      changed = true;
      continue;
    }

    // A row whose columns include all of another row's is covered with it.
    const redundant = new Set<number>();
    rows.forEach((row1, r1) => {
      if (redundant.has(r1)) return;
      for (const r2 of columns.get(row1[0] as number) as number[]) {
        if (r2 === r1 || redundant.has(r2)) continue;
        const row2 = rows[r2] as readonly number[];
        if (row1.length === row2.length && r2 < r1) continue;
        if (isSubset(row1, row2)) redundant.add(r2);
      }
    });
    if (redundant.size > 0) {
      rows = rows.filter((_, r) => !redundant.has(r));
      changed = true;
    }
  }
  return { rows, picked };
}

const sum = (columns: readonly number[], cost: readonly number[]) =>
  columns.reduce((total, c) => total + (cost[c] as number), 0);

/**
 * Rows that share no column each need a column of their own: `rows` is how
 * many such rows were found, `cost` the least they cost together.
 */
function independentRows(
  rows: Rows,
  cost: readonly number[],
): { rows: number; cost: number; columns: ReadonlySet<number> } {
  // rows that meet fewest others first, so more of them fit together
  const columns = columnsOf(rows);
  const meets = rows.map((row) => row.reduce((n, c) => n + (columns.get(c)?.length ?? 0), 0));
  const order = rows.map((_, r) => r).sort((a, b) => (meets[a] as number) - (meets[b] as number));
  const used = new Set<number>();
  let count = 0;
  let total = 0;
  for (const row of order.map((r) => rows[r] as readonly number[])) {
    if (row.some((c) => used.has(c))) continue;
    for (const c of row) used.add(c);
    count += 1;
    total += Math.min(...row.map((c) => cost[c] as number));
  }
  return { rows: count, cost: total, columns: used };
}

/**
 * A dual bound: each row in turn, hardest first, takes as much of the cost as
 * every column through it still has left; no cover costs less than the total
 * taken (each column pays at most its cost for the rows it covers).
 */
function byDualAscent(
  rows: Rows,
  columns: ReadonlyMap<number, readonly number[]>,
  cost: readonly number[],
): number {
  const left = new Map<number, number>();
  for (const c of columns.keys()) left.set(c, cost[c] as number);
  let total = 0;
  for (const row of [...rows].sort((a, b) => a.length - b.length)) {
    let share = Number.POSITIVE_INFINITY;
    for (const c of row) share = Math.min(share, left.get(c) as number);
    if (share <= 0) continue;
    total += share;
    for (const c of row) left.set(c, (left.get(c) as number) - share);
  }
  // integer costs: a total just under an integer is that integer within rounding
  return Math.ceil(total - 1e-9);
}

/** The column covering most rows, at the lowest cost on ties, until all are covered. */
function greedyCover(start: Rows, cost: readonly number[]): number[] {
  let rows = start;
  const chosen: number[] = [];
  while (rows.length > 0) {
    let best = -1;
    let bestCount = 0;
    for (const [c, list] of columnsOf(rows)) {
      const better =
        list.length > bestCount ||
        (list.length === bestCount && (cost[c] as number) < (cost[best] as number));
      if (better) {
        best = c;
        bestCount = list.length;
      }
    }
    chosen.push(best);
    rows = rows.filter((row) => !row.includes(best));
  }
  return chosen;
}

const units = new WeakMap<readonly number[], number[]>();
function unitCosts(cost: readonly number[]): number[] {
  let found = units.get(cost);
  if (found === undefined) {
    found = cost.map(() => 1);
    units.set(cost, found);
  }
  return found;
}

interface Search {
  /** What the columns cost: 1 each while counting columns, else `cost`. */
  readonly cost: readonly number[];
  /** The fewest columns a cover has, once known: every cover searched then has exactly that many. */
  readonly columns: number | undefined;
  best: readonly number[];
  bestCost: number;
  nodes: number;
}

function branchAndBound(s: Search, start: Rows, chosen: readonly number[], spent: number): void {
  s.nodes += 1;
  if (s.nodes > NODE_BUDGET) return;
  const reduced = reduce(start, s.cost);
  if (reduced === undefined) return;
  const taken = [...chosen, ...reduced.picked];
  const total = spent + sum(reduced.picked, s.cost);
  const { rows } = reduced;
  if (s.columns !== undefined && taken.length > s.columns) return;
  if (rows.length === 0) {
    if (total < s.bestCost) {
      s.best = taken;
      s.bestCost = total;
    }
    return;
  }
  const columns = columnsOf(rows);
  const independent = independentRows(rows, s.cost);
  const moreColumns = Math.max(independent.rows, byDualAscent(rows, columns, unitCosts(s.cost)));
  let bound: number;
  if (s.columns === undefined) bound = moreColumns;
  else {
    const left = s.columns - taken.length;
    if (moreColumns > left) return;
    // the columns beyond those of the independent rows cost at least the cheapest one
    let cheapest = Number.POSITIVE_INFINITY;
    for (const c of columns.keys()) cheapest = Math.min(cheapest, s.cost[c] as number);
    bound = Math.max(
      independent.cost + (left - independent.rows) * cheapest,
      byDualAscent(rows, columns, s.cost),
    );
  }
  if (total + bound >= s.bestCost) return;
  // One column to spare: a column through none of the independent rows would
  // use it up and leave them all to cover, so only their columns can be chosen.
  // With the count known, the same holds once the count left equals those rows.
  const noneToSpare =
    s.columns === undefined
      ? total + independent.rows + 1 >= s.bestCost
      : taken.length + independent.rows >= s.columns;
  if (noneToSpare) {
    const limited = rows.map((row) => row.filter((c) => independent.columns.has(c)));
    if (limited.some((row, r) => row.length < (rows[r] as readonly number[]).length)) {
      branchAndBound(s, limited, taken, total);
      return;
    }
  }
  // Branch on the hardest row: one of its columns is in every cover.
  let branchRow = rows[0] as readonly number[];
  for (const row of rows) if (row.length < branchRow.length) branchRow = row;
  const order = [...branchRow].sort(
    (a, b) =>
      (columns.get(b)?.length ?? 0) - (columns.get(a)?.length ?? 0) ||
      (s.cost[a] as number) - (s.cost[b] as number),
  );
  const excluded = new Set<number>();
  for (const c of order) {
    const child = rows
      .filter((row) => !row.includes(c))
      .map((row) => row.filter((x) => !excluded.has(x)));
    branchAndBound(s, child, [...taken, c], total + (s.cost[c] as number));
    excluded.add(c);
  }
}

/** Groups of rows that share no column with any row of another group. */
function components(rows: Rows): Rows[] {
  const parent = rows.map((_, r) => r);
  const find = (r: number): number => {
    let root = r;
    while (parent[root] !== root) root = parent[root] as number;
    parent[r] = root;
    return root;
  };
  for (const list of columnsOf(rows).values()) {
    const first = find(list[0] as number);
    for (const r of list) parent[find(r)] = first;
  }
  const groups = new Map<number, (readonly number[])[]>();
  rows.forEach((row, r) => {
    const root = find(r);
    const group = groups.get(root);
    if (group === undefined) groups.set(root, [row]);
    else group.push(row);
  });
  return [...groups.values()];
}

/**
 * Fewest columns first, then the least cost among covers of that many: the
 * first search counts columns only, so equal counts prune at once; the second
 * knows the count and bounds the cost of every column still to come.
 */
function coverOfPart(rows: Rows, cost: readonly number[]): CoverResult {
  const greedy = greedyCover(rows, cost);
  const count: Search = {
    cost: unitCosts(cost),
    columns: undefined,
    best: greedy,
    bestCost: greedy.length,
    nodes: 0,
  };
  branchAndBound(count, rows, [], 0);
  const cheap: Search = {
    cost,
    columns: count.best.length,
    best: count.best,
    bestCost: sum(count.best, cost),
    nodes: 0,
  };
  branchAndBound(cheap, rows, [], 0);
  return { columns: cheap.best, exact: count.nodes <= NODE_BUDGET && cheap.nodes <= NODE_BUDGET };
}

/**
 * The reduced matrix often falls apart into groups of rows that share no
 * column; each is searched alone, so their sizes add instead of multiplying.
 */
export function minimumCover(rows: Rows, cost: readonly number[]): CoverResult {
  const reduced = reduce(rows, cost);
  if (reduced === undefined) throw new Error('the rows cannot be covered');
  const columns = [...reduced.picked];
  let exact = true;
  for (const part of components(reduced.rows)) {
    const cover = coverOfPart(part, cost);
    columns.push(...cover.columns);
    exact &&= cover.exact;
  }
  return { columns: columns.sort((a, b) => a - b), exact };
}
