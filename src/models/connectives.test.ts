/*
 * Holds the connective table against the operator catalogue and against the map and groups built
 * on it. Precedences are written out by hand; the other cases compare the table with `Operators`
 * and `SYMBOL_GROUPS`, so a connective added in one place and forgotten in another fails here.
 */
import { describe, expect, it } from 'vitest';
import { CONNECTIVES, PRECEDENCE, SYMBOL_GROUPS } from './connectives.ts';
import { Operators } from './operators.ts';

describe('the connective table', () => {
  it('gives the precedence map its 20 entries in declaration order', () => {
    // An array of pairs is compared by position, so a changed order fails too.
    expect([...PRECEDENCE]).toEqual([
      ['~', 16],
      ['!', 15],
      ['¬', 15],
      ['⊼', 14],
      ['⊻', 13],
      ['⊕', 12],
      ['↓', 11],
      ['&', 10],
      ['∧', 10],
      ['|', 9],
      ['∨', 9],
      ['⇍', 8],
      ['\uFFE9', 7],
      ['⇏', 6],
      ['⇎', 5],
      ['┲', 4],
      ['┹', 3],
      ['⇒', 2],
      ['⇔', 1],
      ['(', 0],
    ]);
  });

  it('holds every connective of the catalogue once, with the catalogue record itself', () => {
    const keypadKeys = [
      Operators.TRUE,
      Operators.FALSE,
      Operators.MODE,
      Operators.EQUAL,
      Operators.ABC,
    ];
    const connectives = Object.values(Operators).filter((o) => !keypadKeys.includes(o));
    expect(
      CONNECTIVES.map((c) => c.operator).sort((a, b) => a.symbol.localeCompare(b.symbol)),
    ).toEqual(connectives.sort((a, b) => a.symbol.localeCompare(b.symbol)));
  });

  // The check and the step builder recognise a one-operand connective by the
  // negation group; the evaluator by its arity. They must agree.
  it('puts exactly the one-operand connectives in the negation group', () => {
    // `arrayContaining` shows only that the group's negations have arity 1; the equal length below
    // rules out a one-operand connective the group lacks.
    expect(CONNECTIVES.filter((c) => c.arity === 1).map((c) => c.operator)).toEqual(
      expect.arrayContaining([...SYMBOL_GROUPS.negation]),
    );
    expect(CONNECTIVES.filter((c) => c.arity === 1)).toHaveLength(SYMBOL_GROUPS.negation.length);
  });

  it('gives the symbols of one group the same truth function', () => {
    for (const group of Object.values(SYMBOL_GROUPS)) {
      const truths = group.map((o) => CONNECTIVES.find((c) => c.operator === o)?.truth);
      // A Set compares arrays by identity, so the truth tuples become text first: both
      // conjunctions give `[1,0,0,0]`, one entry.
      expect(new Set(truths.map((t) => JSON.stringify(t))).size).toBe(1);
    }
  });
});
