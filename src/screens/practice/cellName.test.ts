/*
 * Checks the spoken name of a practice cell in Spanish and English across its combinations of
 * value, state and markability.
 */
import { describe, expect, it } from 'vitest';
import { type CellDescription, cellName } from './cellName.ts';

/**
 * Starts from an unanswered cell in row 3, so a case names just the fields it changes.
 */
const cell = (over: Partial<CellDescription>): CellDescription => ({
  row: 3,
  header: 'A∧B',
  shown: undefined,
  state: 'empty',
  markable: false,
  ...over,
});

describe('a practice cell’s accessible name', () => {
  it.each([
    [cell({}), 'fila 3, A∧B, sin respuesta', 'row 3, A∧B, no answer'],
    [cell({ shown: 'V', state: 'right' }), 'fila 3, A∧B, V, correcta', 'row 3, A∧B, V, right'],
    [cell({ shown: '0', state: 'wrong' }), 'fila 3, A∧B, 0, incorrecta', 'row 3, A∧B, 0, wrong'],
    [
      cell({ shown: 'F', markable: true }),
      'fila 3, A∧B, F, sin marcar',
      'row 3, A∧B, F, not marked',
    ],
    [
      cell({ shown: 'F', markable: true, state: 'right' }),
      'fila 3, A∧B, F, marcada, correcta',
      'row 3, A∧B, F, marked, right',
    ],
    [
      cell({ shown: 'F', markable: true, state: 'wrong' }),
      'fila 3, A∧B, F, marcada, incorrecta',
      'row 3, A∧B, F, marked, wrong',
    ],
  ])('%o', (description, es, en) => {
    // Both languages are compared as one pair, so a failure shows the two names together.
    expect([cellName(description, 'es'), cellName(description, 'en')]).toEqual([es, en]);
  });
});
