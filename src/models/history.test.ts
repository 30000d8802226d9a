/*
 * Exercises the history as plain lists: adding and removing formulas, then reading stored text,
 * where damaged input has to give an empty list instead of throwing, and finally a round trip
 * through both text functions.
 */
import { describe, expect, it } from 'vitest';
import {
  HISTORY_LIMIT,
  historyFromText,
  historyText,
  withFormula,
  withoutFormula,
} from './history.ts';

describe('the formula history', () => {
  it('keeps the newest first, each formula once, and the last 30', () => {
    let history: readonly string[] = [];
    // Each n gives a text of its own length, so none are repeats. Of the 40 added, n = 11 to 40
    // survive: the newest ends in 0 because 40 is even, the oldest in 1 because 11 is odd.
    for (let n = 1; n <= 40; n++) history = withFormula(history, `A∧${n % 2}`.repeat(n));
    expect(history).toHaveLength(HISTORY_LIMIT);
    expect(history[0]).toBe('A∧0'.repeat(40));
    expect(history.at(-1)).toBe('A∧1'.repeat(11));

    const again = withFormula(['A⇒B', 'B∨C', 'C'], 'B∨C');
    expect(again).toEqual(['B∨C', 'A⇒B', 'C']);
    expect(withoutFormula(again, 'A⇒B')).toEqual(['B∨C', 'C']);
  });

  // One bad entry empties the whole list, even beside a good formula, whereas repeats and entries
  // past the thirtieth are just dropped from the end.
  it.each([
    { stored: '["A⇒B","¬(p∧q)"]', history: ['A⇒B', '¬(p∧q)'] },
    { stored: '["A⇒B","C","A⇒B"]', history: ['A⇒B', 'C'] },
    // arguments and sets are kept as typed
    { stored: '["A⇒B,A⊨B","p,q"]', history: ['A⇒B,A⊨B', 'p,q'] },
    {
      stored: JSON.stringify(Array.from({ length: 35 }, (_, n) => `A${'∧A'.repeat(n)}`)),
      history: Array.from({ length: 30 }, (_, n) => `A${'∧A'.repeat(n)}`),
    },
    // corrupted: read as empty
    { stored: undefined, history: [] },
    { stored: '', history: [] },
    { stored: 'A⇒B', history: [] },
    { stored: '{"0":"A"}', history: [] },
    { stored: '"A∧B"', history: [] },
    { stored: 'null', history: [] },
    { stored: '["A∧B",3]', history: [] },
    { stored: '["A∧B",""]', history: [] },
    { stored: '["A∧B","A -> B"]', history: [] },
    { stored: '["A∧B","<script>"]', history: [] },
  ])('$stored reads as $history', ({ stored, history }) => {
    expect({ stored, history: historyFromText(stored) }).toEqual({ stored, history });
  });

  it('reads its own stored form back', () => {
    const history = ['A⇒B', '[p∨q]∧{r}', '~¬!A'];
    expect(historyFromText(historyText(history))).toEqual(history);
  });
});
