import {
  FIRST_PROGRESS,
  type Progress,
  parseProgress,
  serialiseProgress,
} from '../models/practice/progress.ts';
import type { UserPrefences } from './UserPreferences.ts';

/** The stored practice progress; a missing or corrupted one starts again from the first level, written back. */
export function loadProgress(prefs: UserPrefences): Progress {
  const stored = parseProgress(prefs.practiceProgress);
  if (stored !== undefined) return stored;
  saveProgress(prefs, FIRST_PROGRESS);
  return FIRST_PROGRESS;
}

export function saveProgress(prefs: UserPrefences, progress: Progress): void {
  prefs.practiceProgress = serialiseProgress(progress);
}
