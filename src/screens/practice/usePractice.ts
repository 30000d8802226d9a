/*
 * Keeps one practice exercise and the long-term progress in step. start generates an exercise from
 * the stored level and weaknesses; the handlers derive a new attempt with the model's functions
 * and pass it to update, which counts first answers, detects the solution, saves the progress and
 * replaces the session. Handlers work from the session of their own render, so one event should
 * call update once: a second call would overwrite the first.
 */
import { useState } from 'react';
import type { Bit } from '../../models/connectives.ts';
import {
  type Attempt,
  answerCells,
  askedCitation,
  cellState,
  citedColumn,
  isSolved,
  NEW_ATTEMPT,
  withChoice,
  withCitation,
  withMarkToggled,
  withRevealed,
  withValue,
} from '../../models/practice/attempt.ts';
import {
  asksChoice,
  type CellRef,
  type Choice,
  cellKey,
  type Exercise,
  type ExerciseKind,
  generateExercise,
} from '../../models/practice/exercise.ts';
import { type Hint, hintLadder } from '../../models/practice/hints.ts';
import {
  FIRST_PROGRESS,
  type Progress,
  weaknessWeights,
  withAnswer,
  withSolved,
} from '../../models/practice/progress.ts';
import { loadProgress, saveProgress } from '../../shared/practiceProgress.ts';
import { UserPrefences } from '../../shared/UserPreferences.ts';

/** One exercise as the student works on it. */
interface Session {
  readonly exercise: Exercise;
  readonly attempt: Attempt;
  readonly selected: CellRef | undefined;
  /** Hint rungs shown per cell, by cell key. */
  readonly rungs: ReadonlyMap<string, number>;
  /** Cells whose first answer has been counted in the accuracy. */
  readonly counted: ReadonlySet<string>;
  readonly solved: boolean;
  /** The level this exercise's solution opened, if it did. */
  readonly opened: number | undefined;
}

/**
 * A whole number from 0 to 2147483647.
 */
const newSeed = () => Math.floor(Math.random() * 2 ** 31);

/**
 * The progress is a parameter so that reset can pass the fresh one before React has rendered it.
 */
function start(kind: ExerciseKind, progress: Progress): Session {
  const exercise = generateExercise({
    seed: newSeed(),
    level: progress.level,
    kind,
    extraWeight: weaknessWeights(progress),
  });
  return {
    exercise,
    attempt: NEW_ATTEMPT,
    // Filling starts at the first blank cell; the other kinds wait for a tap.
    selected:
      exercise.kind === 'fillColumn' || exercise.kind === 'fillTable'
        ? answerCells(exercise)[0]
        : undefined,
    rungs: new Map(),
    counted: new Set(),
    solved: false,
    opened: undefined,
  };
}

interface Practice {
  readonly session: Session;
  readonly progress: Progress;
  /** The hint rungs shown so far for the selected cell. */
  readonly hints: readonly Hint[];
  /** Whether the selected cell has a further rung. */
  readonly moreHints: boolean;
  select(cell: CellRef): void;
  answer(value: Bit): void;
  toggleMark(cell: CellRef): void;
  choose(choice: Choice): void;
  cite(row: number): void;
  hint(): void;
  /** Marks the answer as revealed, before its result screen opens. */
  reveal(): void;
  next(kind: ExerciseKind): void;
  reset(): void;
}

/** The practice page's state: the exercise, the student's attempt and the stored progress. */
export function usePractice(initialKind: ExerciseKind): Practice {
  const prefs = UserPrefences();
  // Read from storage on the first render alone; from then on store keeps the state and the stored
  // copy equal.
  const [progress, setProgress] = useState(() => loadProgress(prefs));
  // The initialiser runs once, so a later change of initialKind has no effect; next is the way to
  // another kind.
  const [session, setSession] = useState(() => start(initialKind, progress));
  const { exercise, attempt, selected } = session;

  const store = (next: Progress) => {
    saveProgress(prefs, next);
    setProgress(next);
  };

  /** Takes the changed attempt; counts a first answer and a solution once each. */
  const update = (
    next: Attempt,
    changes: Partial<Session>,
    firstAnswer?: CellRef,
    right?: boolean,
  ) => {
    let nextProgress = progress;
    let counted = session.counted;
    // Later answers to the same cell change the attempt but not the accuracy, so correcting a
    // wrong first answer leaves the tally as it was.
    if (firstAnswer !== undefined && !counted.has(cellKey(firstAnswer))) {
      const symbol = exercise.columns[firstAnswer.column]?.connective;
      if (symbol !== undefined) nextProgress = withAnswer(nextProgress, symbol, right === true);
      // The cell is noted even when its column has no connective to tally. The set is copied
      // because the session's own is read-only state.
      counted = new Set(counted).add(cellKey(firstAnswer));
    }
    let { solved, opened } = session;
    // Once solved stays true, further changes to the same exercise cannot count it as solved
    // again.
    if (!solved && isSolved(exercise, next)) {
      solved = true;
      // Taken before withSolved so that a rise can be told: going from 2 to 3 sets opened to 3,
      // and no rise leaves it as it was.
      const before = nextProgress.level;
      nextProgress = withSolved(nextProgress, next.revealed);
      if (nextProgress.level > before) opened = nextProgress.level;
    }
    // The first answer and the solution were folded into one object, so a tap that brings both is
    // saved once; an unchanged object is not saved.
    if (nextProgress !== progress) store(nextProgress);
    setSession({ ...session, ...changes, attempt: next, counted, solved, opened });
  };

  const cells = answerCells(exercise);
  const ladder = selected === undefined ? [] : hintLadder(exercise, selected);
  // The count is kept per cell, so a cell shows its earlier rungs again when it is selected once
  // more.
  const shownRungs = selected === undefined ? 0 : (session.rungs.get(cellKey(selected)) ?? 0);

  return {
    session,
    progress,
    hints: ladder.slice(0, shownRungs),
    moreHints: shownRungs < ladder.length,
    select: (cell) => setSession({ ...session, selected: cell }),
    answer: (value) => {
      if (
        selected === undefined ||
        (exercise.kind !== 'fillColumn' && exercise.kind !== 'fillTable')
      )
        return;
      const next = withValue(attempt, selected, value);
      const right = cellState(exercise, next, selected) === 'right';
      // on to the next cell still to be answered, after this one
      const at = cells.findIndex((c) => c.column === selected.column && c.row === selected.row);
      const open = (c: CellRef) => cellState(exercise, next, c) !== 'right';
      // The search wraps: from the second of four cells (at = 1) it tries 2, 3 and then 0. With
      // nothing left open after a right answer the selection is cleared.
      const following =
        [...cells.slice(at + 1), ...cells.slice(0, at)].find(open) ??
        (right ? undefined : selected);
      // A wrong answer keeps its cell selected, ready for another try.
      update(next, { selected: right ? following : selected }, selected, right);
    },
    toggleMark: (cell) => {
      const next = withMarkToggled(attempt, cell);
      const state = cellState(exercise, next, cell);
      // An empty state means the mark was just taken off, which is no answer and is not counted.
      update(next, { selected: cell }, state === 'empty' ? undefined : cell, state === 'right');
    },
    choose: (choice) => update(withChoice(attempt, choice), {}),
    cite: (row) => {
      if (!asksChoice(exercise)) return;
      const cell = { column: citedColumn(exercise), row };
      // Undefined when no citation is being asked for; the tap then selects the row and leaves the
      // attempt alone.
      const wanted = askedCitation(exercise, attempt);
      if (wanted === undefined) {
        setSession({ ...session, selected: cell });
        return;
      }
      update(withCitation(attempt, row, wanted), { selected: cell });
    },
    hint: () => {
      if (selected === undefined || shownRungs >= ladder.length) return;
      const rungs = new Map(session.rungs).set(cellKey(selected), shownRungs + 1);
      // The last rung counts as revealing the answer: with a ladder of 3 and 2 shown, this tap
      // marks the attempt, and withSolved is told so when the exercise is solved.
      const last = shownRungs + 1 === ladder.length;
      update(last ? withRevealed(attempt) : attempt, { rungs });
    },
    reveal: () => update(withRevealed(attempt), {}),
    next: (kind) => setSession(start(kind, progress)),
    reset: () => {
      // The progress in this closure is still the old one after store, so FIRST_PROGRESS is passed
      // to start directly.
      store(FIRST_PROGRESS);
      setSession(start(exercise.kind, FIRST_PROGRESS));
    },
  };
}
