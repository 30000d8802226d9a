import { afterEach, describe, expect, it, vi } from 'vitest';
import { prepareTruthTable } from '../models/prepareTruthTable.ts';
import { TruthTable } from '../models/truthTable.ts';
import {
  findResultTable,
  forgetRefusal,
  handOverTable,
  holdTable,
  resetHandOver,
} from './tableHandOver.ts';

function checked(formula: string, lang = 'en'): TruthTable {
  const { table } = prepareTruthTable(formula, lang);
  if (table === undefined) throw new Error(`refused: ${formula}`);
  return table;
}

afterEach(() => {
  resetHandOver();
  vi.restoreAllMocks();
});

describe('the hand-over from "=" to the result screens', () => {
  it('calculates once and gives the same table to the result screen and the screens above it', () => {
    const table = checked('(A⇒B)∧A');
    const calculate = vi.spyOn(table, 'calculate');
    handOverTable(table);
    expect(table.evaluationText).toBe('Contingency');

    // rendered twice before it commits, as strict mode does
    expect(findResultTable('(A⇒B)∧A', 'en')).toEqual({ table, rebuilt: false });
    expect(findResultTable('(A⇒B)∧A', 'en').table).toBe(table);
    const release = holdTable(table);
    // the step-by-step screen reads what the result screen below it shows
    expect(findResultTable('(A⇒B)∧A', 'en').table).toBe(table);
    release();
    expect(calculate).toHaveBeenCalledTimes(1);
  });

  it('drops the table when its screen leaves, so the next visit rebuilds it', () => {
    const table = checked('A∧B');
    handOverTable(table);
    holdTable(table)();
    const next = findResultTable('A∧B', 'en');
    expect(next).toMatchObject({ rebuilt: true });
    expect(next.table).not.toBe(table);
  });

  it('keeps the table while any screen still shows it (strict mode mounts twice)', () => {
    const table = checked('A∨B');
    handOverTable(table);
    const first = holdTable(table);
    first();
    const second = holdTable(table);
    const third = holdTable(table);
    second();
    expect(findResultTable('A∨B', 'en').table).toBe(table);
    third();
    expect(findResultTable('A∨B', 'en').table).not.toBe(table);
  });

  it('keys tables by formula and language', () => {
    const english = checked('A⇔B', 'en');
    handOverTable(english);
    const spanish = findResultTable('A⇔B', 'es');
    expect(spanish.table).not.toBe(english);
    expect((spanish.table as TruthTable).evaluationText).toBe('Contingencia');
  });

  it('lets a newer hand-over replace one that was never taken', () => {
    const stale = checked('A∧B');
    handOverTable(stale);
    const fresh = checked('A∧C');
    handOverTable(fresh);
    expect(findResultTable('A∧C', 'en').table).toBe(fresh);
    expect(findResultTable('A∧B', 'en').table).not.toBe(stale);
  });
});

describe('rebuilding a result route through the formula gate', () => {
  it('calculates once however often the screen renders before it commits', () => {
    const calculate = vi.spyOn(TruthTable.prototype, 'calculate');
    const first = findResultTable('~(A∧B)', 'es');
    const second = findResultTable('~(A∧B)', 'es');
    expect(second).toBe(first);
    expect(first).toMatchObject({ rebuilt: true, table: { evaluationText: 'Contingencia' } });
    if (first.table !== undefined) holdTable(first.table);
    expect(findResultTable('~(A∧B)', 'es')).toMatchObject({ table: first.table });
    expect(calculate).toHaveBeenCalledTimes(1);
  });

  it.each([
    { formula: 'A', message: 'Empty input' },
    { formula: '(A', message: 'Sintaxis error, close the parenthesis' },
    { formula: 'A∧', message: '∧: requires 2 operators' },
    { formula: 'A%28', message: 'Sintaxis error' },
    {
      // past the operand limit the length is what refuses it
      formula: `${'ABCDEFGHIJKLMNOPQRSTU'.split('').join('∧')}${'∧A'.repeat(110)}`,
      message: 'Formula too long: the maximum is 256 characters',
    },
    { formula: `${'~'.repeat(256)}A`, message: 'Formula too long: the maximum is 256 characters' },
  ])('refuses $formula with its message', ({ formula, message }) => {
    expect({ formula, ...findResultTable(formula, 'en') }).toEqual({ formula, message });
  });

  it('checks a refused formula again once its refusal has been reported', () => {
    const refused = findResultTable('(A', 'en');
    expect(findResultTable('(A', 'en')).toBe(refused);
    forgetRefusal(refused);
    expect(findResultTable('(A', 'en')).not.toBe(refused);
  });
});

describe('past the table', () => {
  it('rebuilds a link past the table as the search answers it, and keeps it for the screens above', () => {
    const formula = 'ABCDEFGHIJKLMNOPQRSTU'.split('').join('∧');
    const found = findResultTable(formula, 'en').table;
    expect(found).toMatchObject({ kind: 'formula', verdict: 'contingency', rowCount: 2 ** 21 });
    if (found === undefined) return;
    const release = holdTable(found);
    expect(findResultTable(formula, 'en').table).toBe(found);
    release();
  });
});
