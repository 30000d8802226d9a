import { isNotationCharacter } from '../models/aliases.ts';
import { isInputCharacter, TURNSTILE } from '../models/alphabet.ts';

/** What a key of a physical keyboard does to the formula. */
export type KeyboardCommand =
  /** One character for the notation reader: of the alphabet or of an alias. */
  | { readonly kind: 'type'; readonly text: string }
  | { readonly kind: 'delete' }
  | { readonly kind: 'submit' }
  | { readonly kind: 'dismiss' }
  | { readonly kind: 'moveCaret'; readonly by: -1 | 1 };

/** The parts of a keydown event that decide its meaning. */
export interface KeyStroke {
  readonly key: string;
  readonly ctrlKey: boolean;
  readonly metaKey: boolean;
  readonly altKey: boolean;
  /** AltGr is held: on Windows it also reports Ctrl and Alt. */
  readonly altGraph: boolean;
  readonly isComposing: boolean;
  readonly repeat: boolean;
}

/** Where the focus is: nowhere in particular, on a button or link, or in a text field. */
export type Focus = 'page' | 'control' | 'field';

export interface KeyboardContext {
  readonly caretMode: boolean;
  readonly focus: Focus;
}

const COMMANDS: ReadonlyMap<string, KeyboardCommand> = new Map([
  ['Backspace', { kind: 'delete' }],
  ['Enter', { kind: 'submit' }],
  ['Escape', { kind: 'dismiss' }],
]);

// A key that types a character reports that character; named keys report their name.
const isSingleCharacter = (key: string) => Array.from(key).length === 1;
const isReadCharacter = (key: string) => isInputCharacter(key) || isNotationCharacter(key);

// No layout has a key for "⊨"; ":" stands in for it.
const typedText = (key: string) => (key === ':' ? TURNSTILE : key);

/**
 * The command of a keydown, or `undefined` to leave the key to the browser:
 * shortcuts (Ctrl, Meta, Alt), keys typed into a text field, keys in the middle
 * of a composition, and the keys a focused button answers to itself.
 */
export function keyboardCommand(
  stroke: KeyStroke,
  { caretMode, focus }: KeyboardContext,
): KeyboardCommand | undefined {
  if (stroke.isComposing || focus === 'field' || stroke.metaKey) return undefined;
  const { key } = stroke;
  if (stroke.altGraph) {
    // Many layouts (Spanish, German…) need AltGr for brackets, braces and "|".
    // Letters stay out: on Windows Ctrl+Alt+letter is a shortcut that looks the same.
    return isSingleCharacter(key) && isReadCharacter(typedText(key)) && !/\p{L}/u.test(key)
      ? { kind: 'type', text: typedText(key) }
      : undefined;
  }
  if (stroke.ctrlKey || stroke.altKey) return undefined;
  if (isSingleCharacter(key))
    return isReadCharacter(typedText(key)) ? { kind: 'type', text: typedText(key) } : undefined;
  if (key === 'ArrowLeft' || key === 'ArrowRight') {
    return caretMode ? { kind: 'moveCaret', by: key === 'ArrowLeft' ? -1 : 1 } : undefined;
  }
  // Enter belongs to a focused button; held down, it must not submit again and again
  if (key === 'Enter' && (focus === 'control' || stroke.repeat)) return undefined;
  return COMMANDS.get(key);
}
