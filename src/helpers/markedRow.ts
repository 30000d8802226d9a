import { useSyncExternalStore } from 'react';

/** The final-table row a student picked on another page, for one formula. */
interface Mark {
  readonly formula: string;
  readonly row: number;
}

let mark: Mark | undefined;
const listeners = new Set<() => void>();

/** Marks row `row` (in table order) of `formula`'s final table, in place of any earlier mark. */
export function markRow(formula: string, row: number): void {
  mark = { formula, row };
  for (const listener of listeners) listener();
}

/** The marked row of `formula`'s final table, if any. */
export function useMarkedRow(formula: string | undefined): number | undefined {
  const current = useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => mark,
  );
  return current !== undefined && current.formula === formula ? current.row : undefined;
}
