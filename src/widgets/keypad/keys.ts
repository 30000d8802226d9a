import type { Operator } from '../../models/operator.ts';
import { Operators } from '../../models/operators.ts';

export type Bracket = '(' | ')' | '[' | ']' | '{' | '}';

/** Keys that do something other than type their own character. */
export type Command = 'CLEAR_INPUT' | 'REMOVE_LETTER' | 'ABC' | '=' | 'MODE' | 'TRUE' | 'FALSE';

/** What a key text stands for. */
export type Key =
  | { readonly kind: 'letter'; readonly text: string }
  | { readonly kind: 'connective'; readonly text: string; readonly operator: Operator }
  | { readonly kind: 'bracket'; readonly text: Bracket }
  | { readonly kind: 'command'; readonly text: Command };

/**
 * The connectives that have a key. "!", "&" and "|" are left out on purpose:
 * the engine accepts them, the keypad cannot type them.
 */
export const KEYPAD_CONNECTIVES: readonly Operator[] = [
  Operators.NOT,
  Operators.NOT2,
  Operators.OR,
  Operators.AND,
  Operators.BICODICIONAL,
  Operators.CODICIONAL,
  Operators.XOR,
  Operators.XOR2,
  Operators.NAND,
  Operators.NOR,
  Operators.ANTICODICIONAL,
  Operators.NOT_CONDITIONAL,
  Operators.NOT_CONDITIONAL_INVERSE,
  Operators.NOT_BICONDITIONAL,
  Operators.TAUTOLOGY,
  Operators.CONTRADICTION,
];

const CONNECTIVE_BY_SYMBOL: ReadonlyMap<string, Operator> = new Map(
  KEYPAD_CONNECTIVES.map((operator) => [operator.symbol, operator]),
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
  if (COMMANDS.has(text)) return { kind: 'command', text: text as Command };
  return undefined;
}
