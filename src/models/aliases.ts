import { isInputCharacter, TURNSTILE } from './alphabet.ts';
import { Operators } from './operators.ts';

const { CODICIONAL, BICODICIONAL, AND, OR, NOT2, NAND, NOR, ANTICODICIONAL } = Operators;

/**
 * Textbook notations and the symbol of the app's own alphabet each one is read
 * as: the one table behind pastes, the physical keyboard and result links.
 * No alias holds a letter, so `v`, `V`, `T` and `F` always stay variables;
 * `^` and `+` mean different things in different books and are not read.
 */
export const ALIASES: ReadonlyMap<string, string> = new Map([
  ['→', CODICIONAL.symbol],
  ['⊃', CODICIONAL.symbol],
  ['->', CODICIONAL.symbol],
  ['=>', CODICIONAL.symbol],
  ['↔', BICODICIONAL.symbol],
  ['≡', BICODICIONAL.symbol],
  ['<->', BICODICIONAL.symbol],
  ['<=>', BICODICIONAL.symbol],
  ['·', AND.symbol],
  ['&&', AND.symbol],
  ['/\\', AND.symbol],
  ['||', OR.symbol],
  ['\\/', OR.symbol],
  ['-', NOT2.symbol],
  ['−', NOT2.symbol],
  ['⊤', '1'],
  ['⊥', '0'],
  ['↑', NAND.symbol],
  ['⇐', ANTICODICIONAL.symbol],
  ['<-', ANTICODICIONAL.symbol],
  ['⊽', NOR.symbol],
  ['|=', TURNSTILE],
  ['∴', TURNSTILE],
]);

const lengthOf = (text: string): number => Array.from(text).length;

// Read longest first, so "<->" is never taken for "<-" followed by ">".
const LONGEST_FIRST: readonly (readonly [alias: string[], symbol: string])[] = [...ALIASES]
  .sort(([a], [b]) => lengthOf(b) - lengthOf(a))
  .map(([alias, symbol]) => [Array.from(alias), symbol] as const);

const NOTATION_CHARACTERS: ReadonlySet<string> = new Set(
  [...ALIASES.keys()].flatMap((alias) => Array.from(alias)),
);

/** Whether the character is part of some alias: a key that the notation reader wants to see. */
export function isNotationCharacter(character: string): boolean {
  return NOTATION_CHARACTERS.has(character);
}

/** The first character that is neither in the alphabet nor in an alias, counted in code points from 1. */
interface RefusedCharacter {
  readonly character: string;
  readonly position: number;
}

type NotationReading =
  | { readonly formula: string; readonly refused?: never }
  | { readonly refused: RefusedCharacter; readonly formula?: never };

const WHITESPACE = /^\s$/u;

/**
 * A text in textbook notation as a formula of the app's alphabet: aliases
 * replaced (longest first), spaces, tabs and line breaks dropped. Any other
 * character stops the reading, so nothing is ever left out silently.
 */
export function readNotation(text: string): NotationReading {
  const characters = Array.from(text);
  let formula = '';
  let index = 0;
  while (index < characters.length) {
    const character = characters[index] as string;
    // most characters are of the alphabet and begin no alias
    const alias = NOTATION_CHARACTERS.has(character)
      ? LONGEST_FIRST.find(([written]) =>
          written.every((c, offset) => characters[index + offset] === c),
        )
      : undefined;
    if (alias !== undefined) {
      formula += alias[1];
      index += alias[0].length;
    } else if (isInputCharacter(character)) {
      formula += character;
      index += 1;
    } else if (WHITESPACE.test(character)) {
      index += 1;
    } else {
      return { refused: { character, position: index + 1 } };
    }
  }
  return { formula };
}

/**
 * What the keyboard reader remembers between keys: the keys of an alias still
 * being typed, and what they show in the display now (nothing while they only
 * start an alias, as "<" does).
 */
export interface KeyReader {
  readonly run: string;
  readonly shown: string;
}

export const IDLE_READER: KeyReader = Object.freeze({ run: '', shown: '' });

/** Take back the last `remove` characters typed by the reader, then type `insert`. */
export interface KeyEdit {
  readonly remove: number;
  readonly insert: string;
}

interface KeyReading {
  readonly reader: KeyReader;
  /** Undefined when the key changes nothing in the display. */
  readonly edit: KeyEdit | undefined;
}

const startsAlias = (text: string): boolean =>
  [...ALIASES.keys()].some((alias) => alias.startsWith(text));
const startsLongerAlias = (text: string): boolean =>
  [...ALIASES.keys()].some((alias) => alias.length > text.length && alias.startsWith(text));

function show(run: string, shownBefore: string): KeyReading {
  const shown = ALIASES.get(run) ?? (isInputCharacter(run) ? run : '');
  const remove = lengthOf(shownBefore);
  return {
    reader: startsLongerAlias(run) ? { run, shown } : IDLE_READER,
    edit: remove === 0 && shown === '' ? undefined : { remove, insert: shown },
  };
}

/**
 * The same table read as the keys come: a key that extends the alias just
 * typed revises what it showed ("-" shows "¬", a ">" after it makes "⇒"); a
 * key that only starts an alias waits and is dropped if no alias follows;
 * any other key of the alphabet types itself, and the rest change nothing.
 */
export function readKey(reader: KeyReader, character: string): KeyReading {
  const extended = reader.run + character;
  if (reader.run !== '' && startsAlias(extended)) return show(extended, reader.shown);
  // The run ends as it stands: what it shows stays, a run still waiting is dropped.
  if (startsAlias(character)) return show(character, '');
  return {
    reader: IDLE_READER,
    edit: isInputCharacter(character) ? { remove: 0, insert: character } : undefined,
  };
}
