/*
 * Decides whether a set of clauses, optionally joined by parity equations, has a model, and holds
 * one if so. Clauses are added first; `solve` then alternates propagation with decisions and turns
 * each conflict into a learnt clause and a backjump, until no decision variable is left or a
 * contradiction needs no decision. The trail, the true literals in assignment order, ties this
 * together: propagation reads it forwards, conflict analysis walks it backwards and backtracking
 * cuts its end. Values and reasons are set and cleared along with it.
 */
import { type Lit, negate, variableOf } from './circuit.ts';
import type { XorSystem } from './gauss.ts';

const UNASSIGNED = -1;
const NO_REASON = -1;
const RESTART_UNIT = 64;
const DECAY = 1 / 0.95;

/** Luby's restart sequence 1, 1, 2, 1, 1, 2, 4, …: its i-th term, from 0. */
function luby(i: number): number {
  // Finds the smallest block of 2^k − 1 terms that covers i, then steps into smaller blocks until
  // x is the last term of one, whose value is 2^(k − 1). For i = 3 the block has 7 terms and 6 ≠
  // 3, so size becomes 3 and x 0, then size 1, giving 2^0 = 1.
  let size = 1;
  let sequence = 0;
  while (size < i + 1) {
    sequence++;
    size = 2 * size + 1;
  }
  let x = i;
  while (size - 1 !== x) {
    size = (size - 1) >> 1;
    sequence--;
    x %= size;
  }
  return 2 ** sequence;
}

/**
 * Conflict-driven clause learning over two watched literals per clause:
 * first-UIP learning with non-chronological backjumps, activity-ordered
 * decisions with saved phases, and Luby restarts. An optional exclusive-or
 * system is consulted once unit propagation settles, and what it forces comes
 * back as clauses, so learning sees through it.
 */
export class Solver {
  private readonly _values: Int8Array;
  private readonly _levels: Int32Array;
  /**
   * Index into `_clauses` of the clause that forced the variable, or NO_REASON for decisions and
   * unit facts. Clauses are never removed, so an index stays valid.
   */
  private readonly _reasons: Int32Array;
  private readonly _activity: Float64Array;
  private readonly _phases: Uint8Array;
  private readonly _seen: Uint8Array;
  private readonly _trail: Int32Array;
  private _trailSize = 0;
  private _head = 0;
  /**
   * Entry k is the trail size when level k + 1 began, so the length is the current level.
   */
  private readonly _levelStarts: number[] = [];
  private readonly _clauses: Lit[][] = [];
  /**
   * Per literal, the clauses holding it at position 0 or 1, visited when it turns false.
   */
  private readonly _watches: number[][];
  private readonly _decisionVariables: readonly number[];
  private _increment = 1;
  private _inconsistent = false;
  private readonly _xor: XorSystem | undefined;
  private readonly _xorVariables: Uint8Array;
  private _xorStale = true;

  constructor(variableCount: number, decisionVariables: readonly number[], xor?: XorSystem) {
    this._values = new Int8Array(variableCount).fill(UNASSIGNED);
    this._levels = new Int32Array(variableCount);
    this._reasons = new Int32Array(variableCount).fill(NO_REASON);
    this._activity = new Float64Array(variableCount);
    this._phases = new Uint8Array(variableCount).fill(1);
    this._seen = new Uint8Array(variableCount);
    this._trail = new Int32Array(variableCount);
    this._watches = Array.from({ length: 2 * variableCount }, () => []);
    this._decisionVariables = decisionVariables;
    this._xor = xor;
    this._xorVariables = new Uint8Array(variableCount);
    for (const v of xor?.variables ?? []) this._xorVariables[v] = 1;
  }

  /** A variable's value after a successful `solve`: −1 if the clauses never mention it. */
  value(variable: number): number {
    return this._values[variable] as number;
  }

  /** Adds a clause before solving; a literal repeated or opposed is handled here. */
  addClause(literals: readonly Lit[]): void {
    if (this._inconsistent) return;
    const clause: Lit[] = [];
    for (const lit of literals) {
      const value = this._litValue(lit);
      // No decision has been made yet, so a literal already true satisfies the clause for good and
      // a false one can be dropped; a clause with both signs of a variable is always true.
      if (value === 1 || clause.includes(negate(lit))) return;
      if (value === UNASSIGNED && !clause.includes(lit)) clause.push(lit);
    }
    if (clause.length === 0) this._inconsistent = true;
    else if (clause.length === 1) this._assign(clause[0] as Lit, NO_REASON);
    else this._attach(clause);
  }

  /** Whether the clauses (with the exclusive-or system) have a model; if so the values hold one. */
  solve(): boolean {
    if (this._inconsistent) return false;
    let conflicts = 0;
    let restarts = 0;
    let nextRestart = RESTART_UNIT * luby(0);
    for (;;) {
      const conflict = this._propagateAll();
      if (conflict !== undefined) {
        conflicts++;
        if (!this._resolveConflict(conflict)) return false;
        continue;
      }
      if (conflicts >= nextRestart) {
        restarts++;
        // The first restart comes after 64 conflicts, the next after 64 more, then 128. Restarting
        // drops the decisions but keeps learnt clauses, activities and phases.
        nextRestart = conflicts + RESTART_UNIT * luby(restarts);
        this._backtrack(0);
        continue;
      }
      const variable = this._pickBranch();
      if (variable === -1) return true;
      // The level is opened first because `_assign` stamps the current level on the variable.
      this._levelStarts.push(this._trailSize);
      this._assign(2 * variable + (this._phases[variable] === 1 ? 0 : 1), NO_REASON);
    }
  }

  private get _level(): number {
    return this._levelStarts.length;
  }

  private _litValue(lit: Lit): number {
    const value = this._values[lit >> 1] as number;
    return value === UNASSIGNED ? UNASSIGNED : value ^ (lit & 1);
  }

  private _assign(lit: Lit, reason: number): void {
    const variable = variableOf(lit);
    this._values[variable] = (lit & 1) ^ 1;
    this._levels[variable] = this._level;
    this._reasons[variable] = reason;
    this._trail[this._trailSize++] = lit;
    if (this._xorVariables[variable] === 1) this._xorStale = true;
  }

  /** Watches the clause's first two literals; the second should be the latest assigned false one. */
  private _attach(clause: Lit[]): number {
    const index = this._clauses.push(clause) - 1;
    (this._watches[clause[0] as Lit] as number[]).push(index);
    (this._watches[clause[1] as Lit] as number[]).push(index);
    return index;
  }

  /** Unit propagation, then the exclusive-or system, until neither forces anything. */
  private _propagateAll(): Lit[] | undefined {
    for (;;) {
      const conflict = this._propagate();
      if (conflict !== undefined) return conflict;
      if (this._xor === undefined || !this._xorStale) return undefined;
      // Cleared before the assignments below, which can set it again and so bring the system back
      // for another look.
      this._xorStale = false;
      const outcome = this._xor.propagate((v) => this._values[v] as number);
      if (outcome.kind === 'none') return undefined;
      if (outcome.kind === 'conflict') return this._learnFromXor(outcome.clause);
      for (const clause of outcome.clauses) {
        const forced = clause[0] as Lit;
        if (this._litValue(forced) !== UNASSIGNED) continue;
        if (clause.length === 1) {
          // A value the equations force on their own holds at every level.
          this._backtrack(0);
          this._assign(forced, NO_REASON);
          // The backjump may have unassigned literals the remaining clauses rely on, so they are
          // dropped and propagation starts over.
          break;
        }
        // The false literal of the highest level goes second, so a backjump that frees any of the
        // false ones frees the watched one too.
        this._sortByLevel(clause, 1);
        this._assign(forced, this._attach(clause));
      }
    }
  }

  /** A conflict clause of the exclusive-or system, kept (it is implied) and watched. */
  private _learnFromXor(clause: Lit[]): Lit[] | undefined {
    if (clause.length === 0) {
      // The equations contradict each other without any assignment; the flag makes
      // `_resolveConflict` give up even above level 0.
      this._inconsistent = true;
      return clause;
    }
    this._sortByLevel(clause, 0);
    // Analysis needs the conflict at the current level: go back to its own level.
    this._backtrack(this._levels[variableOf(clause[0] as Lit)] as number);
    if (clause.length >= 2) this._attach(clause);
    return clause;
  }

  /** Puts the literals of the highest levels first, from position `from` on. */
  private _sortByLevel(clause: Lit[], from: number): void {
    for (let i = from + 1; i < clause.length; i++) {
      const lit = clause[i] as Lit;
      const best = clause[from] as Lit;
      if ((this._levels[variableOf(lit)] as number) > (this._levels[variableOf(best)] as number)) {
        clause[i] = best;
        clause[from] = lit;
      }
    }
  }

  private _propagate(): Lit[] | undefined {
    while (this._head < this._trailSize) {
      const falseLit = negate(this._trail[this._head++] as Lit);
      const watching = this._watches[falseLit] as number[];
      let kept = 0;
      let i = 0;
      for (; i < watching.length; i++) {
        const index = watching[i] as number;
        const clause = this._clauses[index] as Lit[];
        // Puts the literal just falsified at position 1, so position 0 holds the one that may be
        // true or become forced.
        if (clause[0] === falseLit) {
          clause[0] = clause[1] as Lit;
          clause[1] = falseLit;
        }
        if (this._litValue(clause[0] as Lit) === 1) {
          watching[kept++] = index;
          continue;
        }
        let moved = false;
        for (let k = 2; k < clause.length; k++) {
          const lit = clause[k] as Lit;
          // The replacement is not false, so it differs from `falseLit` and the push never grows
          // the list being walked.
          if (this._litValue(lit) !== 0) {
            clause[1] = lit;
            clause[k] = falseLit;
            (this._watches[lit] as number[]).push(index);
            moved = true;
            break;
          }
        }
        if (moved) continue;
        watching[kept++] = index;
        if (this._litValue(clause[0] as Lit) === 0) {
          // Watches not yet visited must be copied down before the list is cut, or their clauses
          // would no longer be found here.
          for (i++; i < watching.length; i++) watching[kept++] = watching[i] as number;
          watching.length = kept;
          this._head = this._trailSize;
          return clause;
        }
        this._assign(clause[0] as Lit, index);
      }
      watching.length = kept;
    }
    return undefined;
  }

  /** Learns the first-UIP clause and jumps back; false when the conflict needs no decision. */
  private _resolveConflict(conflict: Lit[]): boolean {
    if (this._inconsistent || this._level === 0) return false;
    const learnt: Lit[] = [0];
    let pending = 0;
    let reason: readonly Lit[] = conflict;
    let skip = -1;
    let at = this._trailSize - 1;
    let uip: Lit = 0;
    for (;;) {
      for (const lit of reason) {
        if (lit === skip) continue;
        const variable = variableOf(lit);
        // Literals of level 0 are false for good, so the learnt clause can omit them.
        if (this._seen[variable] === 1 || this._levels[variable] === 0) continue;
        this._seen[variable] = 1;
        this._bump(variable);
        if (this._levels[variable] === this._level) pending++;
        else learnt.push(lit);
      }
      while (this._seen[variableOf(this._trail[at] as Lit)] === 0) at--;
      uip = this._trail[at--] as Lit;
      this._seen[variableOf(uip)] = 0;
      pending--;
      if (pending === 0) break;
      // Other literals of this level are still pending, so `uip` is not the decision, which comes
      // first on its level, and it has a reason clause.
      reason = this._clauses[this._reasons[variableOf(uip)] as number] as Lit[];
      skip = uip;
    }
    learnt[0] = negate(uip);
    for (const lit of learnt) this._seen[variableOf(lit)] = 0;
    // Raising the increment has the effect of shrinking every older activity: after 14 conflicts a
    // bump weighs about 2.05 times the first.
    this._increment *= DECAY;

    this._sortByLevel(learnt, 1);
    // With literals at levels 7, 3 and 1 the jump goes to 3, where all but the first are still
    // false, so the clause forces that one.
    const backTo = learnt.length === 1 ? 0 : (this._levels[variableOf(learnt[1] as Lit)] as number);
    this._backtrack(backTo);
    if (learnt.length === 1) this._assign(learnt[0] as Lit, NO_REASON);
    else this._assign(learnt[0] as Lit, this._attach(learnt));
    return true;
  }

  private _bump(variable: number): void {
    const activity = (this._activity[variable] as number) + this._increment;
    this._activity[variable] = activity;
    // Scaling the activities and the increment alike keeps their proportions and prevents
    // overflow.
    if (activity > 1e100) {
      for (let v = 0; v < this._activity.length; v++) {
        this._activity[v] = (this._activity[v] as number) * 1e-100;
      }
      this._increment *= 1e-100;
    }
  }

  private _backtrack(level: number): void {
    if (this._level <= level) return;
    const start = this._levelStarts[level] as number;
    for (let i = this._trailSize - 1; i >= start; i--) {
      const variable = variableOf(this._trail[i] as Lit);
      this._phases[variable] = this._values[variable] as number;
      this._values[variable] = UNASSIGNED;
      this._reasons[variable] = NO_REASON;
      if (this._xorVariables[variable] === 1) this._xorStale = true;
    }
    this._trailSize = start;
    // Lower levels were fully propagated before the next decision, so reading resumes at the cut.
    // Watch lists need no undoing.
    this._head = start;
    this._levelStarts.length = level;
  }

  /** The unassigned decision variable of highest activity (the first of equals), or −1. */
  private _pickBranch(): number {
    let best = -1;
    let bestActivity = -1;
    for (const v of this._decisionVariables) {
      if (this._values[v] !== UNASSIGNED) continue;
      const activity = this._activity[v] as number;
      if (activity > bestActivity) {
        best = v;
        bestActivity = activity;
      }
    }
    return best;
  }
}
