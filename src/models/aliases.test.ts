import { describe, expect, it } from 'vitest';
import {
  ALIASES,
  IDLE_READER,
  isNotationCharacter,
  type KeyEdit,
  readKey,
  readNotation,
} from './aliases.ts';
import { isInputCharacter } from './alphabet.ts';
import { CONNECTIVES } from './connectives.ts';
import { seededRandom } from './seededRandom.ts';

/** The display text after typing `keys` one by one into an empty display. */
function typed(keys: string): { text: string; edits: (KeyEdit | undefined)[] } {
  let reader = IDLE_READER;
  // One entry per code point, because `remove` counts code points, not UTF-16 units.
  let text: string[] = [];
  const edits: (KeyEdit | undefined)[] = [];
  for (const key of keys) {
    const reading = readKey(reader, key);
    reader = reading.reader;
    edits.push(reading.edit);
    // A key that changes nothing is still recorded above, so `edits` keeps one entry per key.
    if (reading.edit === undefined) continue;
    // Removal comes before insertion: for "->" the display holds "¬", the second edit cuts one
    // entry and then adds "⇒". Counting from the length matters, as slice(0, -0) would empty the
    // text.
    text = text.slice(0, text.length - reading.edit.remove);
    text.push(...reading.edit.insert);
  }
  return { text: text.join(''), edits };
}

describe('the alias table', () => {
  it('maps only onto the alphabet, and holds no letter', () => {
    for (const [alias, symbol] of ALIASES) {
      expect({ alias, symbol, inAlphabet: Array.from(symbol).every(isInputCharacter) }).toEqual({
        alias,
        symbol,
        inAlphabet: true,
      });
      // A letter in an alias would turn a variable the user typed into a connective.
      expect({ alias, letters: /\p{L}/u.test(alias) }).toEqual({ alias, letters: false });
    }
  });
});

describe('reading a pasted text', () => {
  it.each([
    { written: 'A→B', formula: 'A⇒B' },
    { written: 'p -> q', formula: 'p⇒q' },
    { written: 'p => q', formula: 'p⇒q' },
    { written: 'P ⊃ Q', formula: 'P⇒Q' },
    { written: 'A ↔ B', formula: 'A⇔B' },
    { written: 'A ≡ B', formula: 'A⇔B' },
    // longest first: "<->" before "<-", "->" before "-"
    { written: 'A<->B', formula: 'A⇔B' },
    { written: 'A<=>B', formula: 'A⇔B' },
    { written: 'A<-B', formula: 'A\uFFE9B' },
    { written: 'A⇐B', formula: 'A\uFFE9B' },
    { written: 'a·b && c /\\ d', formula: 'a∧b∧c∧d' },
    { written: 'a || b \\/ c', formula: 'a∨b∨c' },
    // a negation alias before a bracket, twice, and the minus sign
    { written: '-(A ∧ B)', formula: '¬(A∧B)' },
    { written: '--[p]', formula: '¬¬[p]' },
    { written: '−p -> q', formula: '¬p⇒q' },
    { written: '⊤ ∨ ⊥', formula: '1∨0' },
    { written: 'A↑B ⊽ C', formula: 'A⊼B↓C' },
    // the alphabet reads as itself; letters never change meaning
    { written: 'p v q', formula: 'pvq' },
    { written: 'T & F | V', formula: 'T&F|V' },
    { written: '~A ∧ !B ⇒ ¬C', formula: '~A∧!B⇒¬C' },
    { written: 'a &&& b', formula: 'a∧&b' },
    { written: ' (A\n\t∧ B)\r\n', formula: '(A∧B)' },
    { written: '', formula: '' },
  ])('"$written" reads "$formula"', ({ written, formula }) => {
    expect({ written, reading: readNotation(written) }).toEqual({ written, reading: { formula } });
  });

  // Positions count from 1 over the written text, not the formula. In "A->>B" the alias "->" takes
  // places 2 and 3, so the leftover ">" is refused at 4.
  it.each([
    { written: 'A∧☃', character: '☃', position: 3 },
    // spaces count, and the position is in code points
    { written: 'A ⇒ 😀 ∧ ☃', character: '😀', position: 5 },
    // "^" and "+" differ from book to book
    { written: 'a^b', character: '^', position: 2 },
    { written: 'p + q', character: '+', position: 3 },
    // a character that only starts an alias
    { written: 'A <= B', character: '<', position: 3 },
    { written: 'A = B', character: '=', position: 3 },
    { written: 'A->>B', character: '>', position: 4 },
    { written: 'x2', character: '2', position: 2 },
  ])('"$written" is refused at $position', ({ written, character, position }) => {
    expect({ written, reading: readNotation(written) }).toEqual({
      written,
      reading: { refused: { character, position } },
    });
  });
});

describe('reading keys as they come', () => {
  // A run that no alias continues is dropped, and the new key may start another. In "<==>" both
  // "<" and "<=" wait, "<==" begins no alias, so the second "=" starts afresh and ">" completes
  // "=>".
  it.each([
    { keys: '-', text: '¬' },
    { keys: '->', text: '⇒' },
    { keys: '-A', text: '¬A' },
    { keys: '--', text: '¬¬' },
    { keys: '->>', text: '⇒' },
    { keys: '&', text: '&' },
    { keys: '&&', text: '∧' },
    { keys: '&&&', text: '∧&' },
    { keys: '|', text: '|' },
    { keys: '||', text: '∨' },
    { keys: '<', text: '' },
    { keys: '<A', text: 'A' },
    { keys: '<-', text: '\uFFE9' },
    { keys: '<->', text: '⇔' },
    { keys: '<-A', text: '\uFFE9A' },
    { keys: '<=', text: '' },
    { keys: '<=>', text: '⇔' },
    { keys: '<=A', text: 'A' },
    { keys: '<==>', text: '⇒' },
    { keys: '=', text: '' },
    { keys: '=>', text: '⇒' },
    { keys: '/\\', text: '∧' },
    { keys: '\\/', text: '∨' },
    { keys: '/A', text: 'A' },
    { keys: 'A→B', text: 'A⇒B' },
    { keys: 'a^b+c', text: 'abc' },
    { keys: '~!¬', text: '~!¬' },
    { keys: 'vVTF', text: 'vVTF' },
  ])('"$keys" shows "$text"', ({ keys, text }) => {
    expect({ keys, text: typed(keys).text }).toEqual({ keys, text });
  });

  it('revises what it showed and types nothing while it waits', () => {
    // "-" is an alias by itself and also begins "->", so it shows at once and is taken back when
    // ">" follows.
    expect(typed('->').edits).toEqual([
      { remove: 0, insert: '¬' },
      { remove: 1, insert: '⇒' },
    ]);
    // Nothing was shown while waiting, so the final edit has nothing to remove.
    expect(typed('<=>').edits).toEqual([undefined, undefined, { remove: 0, insert: '⇔' }]);
    expect(typed('&&').edits).toEqual([
      { remove: 0, insert: '&' },
      { remove: 1, insert: '∧' },
    ]);
  });

  it('wants to see exactly the characters that make up aliases', () => {
    // Membership goes by single characters: ">" counts although no alias begins with it.
    expect([...'-<>=/\\&|·→^+ v'].map((c) => [c, isNotationCharacter(c)])).toEqual([
      ['-', true],
      ['<', true],
      ['>', true],
      ['=', true],
      ['/', true],
      ['\\', true],
      ['&', true],
      ['|', true],
      ['·', true],
      ['→', true],
      ['^', false],
      ['+', false],
      [' ', false],
      ['v', false],
    ]);
  });
});

// Formulas of the alphabet written with randomly chosen aliases and spaces:
// a paste must give the formula back, and so must typing it key by key.
const SYMBOLS = [...'ABCpqr01()[]{},⊨', ...CONNECTIVES.map((c) => c.operator.symbol)];
/**
 * Each symbol is its own first writing, so plain alphabet text is mixed in with the aliases.
 */
const WRITINGS = new Map<string, string[]>(SYMBOLS.map((s) => [s, [s]]));
for (const [alias, symbol] of ALIASES) WRITINGS.get(symbol)?.push(alias);

/**
 * Builds the formula and one way of writing it side by side, from 1 to 24 symbols before any added
 * letters. The fixed seed keeps the cases, and so the test names, the same between runs.
 */
function notationCases(): { formula: string; written: string }[] {
  const random = seededRandom(20250314);
  const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)] as T;
  const cases: { formula: string; written: string }[] = [];
  for (let n = 0; n < 300; n++) {
    let formula = '';
    let written = '';
    for (let length = 1 + Math.floor(random() * 24); length > 0; length--) {
      const symbol = pick(SYMBOLS);
      // Every symbol has an entry in the map, so the fallback only satisfies the type.
      const writing = pick(WRITINGS.get(symbol) ?? [symbol]);
      // two writings that would run into one alias ("&" "&") are kept apart by a letter
      const joint = (written.at(-1) ?? '') + writing.charAt(0);
      // The first symbol gives a joint of length 1 and is skipped. Later, "|" followed by "=>" has
      // the joint "|=", which would be read as "⊨" and leave ">" behind, so an "x" goes into both
      // strings.
      if (joint.length === 2 && [...ALIASES.keys()].some((a) => a.startsWith(joint))) {
        formula += 'x';
        written += 'x';
      }
      formula += symbol;
      // The space comes after the joint check and cannot replace the letter, because the typing
      // test strips spaces.
      written += random() < 0.3 ? ` ${writing}` : writing;
    }
    cases.push({ formula, written });
  }
  return cases;
}

describe('generated texts in textbook notation', () => {
  // Built while the tests are collected, since it.each needs its table before any test runs.
  const cases = notationCases();

  it('use every alias', () => {
    const used = [...ALIASES.keys()].filter((alias) =>
      cases.some((c) => c.written.includes(alias)),
    );
    // The filter keeps the table's order, so the diff names exactly the aliases that no case
    // contains.
    expect(used).toEqual([...ALIASES.keys()]);
  });

  it.each(cases)('"$written" pasted and typed gives "$formula"', ({ formula, written }) => {
    // Typing gets the text without spaces, so the key reader must find the end of each alias from
    // the keys alone.
    expect({
      written,
      pasted: readNotation(written),
      typed: typed(written.replaceAll(' ', '')).text,
    }).toEqual({ written, pasted: { formula }, typed: formula });
  });
});
