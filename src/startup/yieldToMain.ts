import { nextTask } from '../helpers/nextTask.ts';

/**
 * Ends the current task and resumes in a new one, so the browser can paint
 * and answer a tap in between: start-up's steps each run as short tasks,
 * never as one long one. `scheduler.yield` resumes ahead of other queued
 * work; a message is the next best (a timer may wait 4 ms or more).
 */
export function yieldToMain(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return nextTask();
}
