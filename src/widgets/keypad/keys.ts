import { FORMULA_SEPARATOR, TURNSTILE } from '../../models/alphabet.ts';
import { connectiveOf } from '../../models/connectives.ts';
import type { Operator } from '../../models/operator.ts';
import { keypadRows } from './keypadRows.ts';

export type Bracket = '(' | ')' | '[' | ']' | '{' | '}';

/** The characters between the formulas of an argument or a set. */
export type Separator = typeof FORMULA_SEPARATOR | typeof TURNSTILE;

/** Keys that do something other than type their own character. */
export type Command = 'CLEAR_INPUT' | 'REMOVE_LETTER' | 'ABC' | '=' | 'MODE' | 'TRUE' | 'FALSE';

/** What a key text stands for. */
export type Key =
  | { readonly kind: 'letter'; readonly text: string }
  | { readonly kind: 'connective'; readonly text: string; readonly operator: Operator }
  | { readonly kind: 'bracket'; readonly text: Bracket }
  | { readonly kind: 'separator'; readonly text: Separator }
  | { readonly kind: 'command'; readonly text: Command };

// The connectives that have a key, read off the advanced keypad, which holds
// them all. "!", "&" and "|" have none: the engine accepts them, the keypad
// cannot type them.
const CONNECTIVE_BY_SYMBOL: ReadonlyMap<string, Operator> = new Map(
  keypadRows(false).flatMap((row) =>
    row.flatMap((cell) => {
      if (cell.type !== 'key') return [];
      const connective = connectiveOf(cell.text);
      return connective === undefined ? [] : [[cell.text, connective.operator] as const];
    }),
  ),
);

const BRACKETS: ReadonlySet<string> = new Set<Bracket>(['(', ')', '[', ']', '{', '}']);

// The last five are the symbols of the catalogue's keypad entries (ABC, EQUAL,
// MODE, TRUE, FALSE); the unit test holds them to the catalogue.
const COMMANDS: ReadonlySet<string> = new Set<Command>([
  'CLEAR_INPUT',
  'REMOVE_LETTER',
  'ABC',
  '=',
  'MODE',
  'TRUE',
  'FALSE',
]);

/** The key a key text identifies, or `undefined` for a text no key reports. */
export function keyOf(text: string): Key | undefined {
  if (/^[A-Z]$/.test(text)) return { kind: 'letter', text };
  const operator = CONNECTIVE_BY_SYMBOL.get(text);
  if (operator !== undefined) return { kind: 'connective', text, operator };
  if (BRACKETS.has(text)) return { kind: 'bracket', text: text as Bracket };
  if (text === FORMULA_SEPARATOR || text === TURNSTILE) return { kind: 'separator', text };
  if (COMMANDS.has(text)) return { kind: 'command', text: text as Command };
  return undefined;
}
