/*
 * Checks which command a key press gives, or that it gives none and stays with the browser. Two
 * tables feed keyboardCommand: the first varies the key and what is held with it while the context
 * stays fixed, the second varies caret mode and focus with nothing held. Between them, one test
 * walks the whole list of connectives. The two small builders keep each row down to what differs
 * from a plain key press, and no state passes from one case to the next.
 */
import { describe, expect, it } from 'vitest';
import { CONNECTIVES } from '../models/connectives.ts';
import {
  type Focus,
  type KeyboardCommand,
  type KeyStroke,
  keyboardCommand,
} from './keyboardCommand.ts';

/**
 * A plain press has every flag off; `held` is spread last so that it overrides them, as in
 * stroke('v', { ctrlKey: true }). Rows without `held` pass undefined, which the default turns into
 * an empty object.
 */
const stroke = (key: string, held: Partial<KeyStroke> = {}): KeyStroke => ({
  key,
  ctrlKey: false,
  metaKey: false,
  altKey: false,
  altGraph: false,
  isComposing: false,
  repeat: false,
  ...held,
});

/**
 * Builds the expected command, whose text need not be the key pressed: ":" is expected to give
 * type('⊨').
 */
const type = (text: string): KeyboardCommand => ({ kind: 'type', text });

describe('keyboard keys', () => {
  // An undefined command means the key is left alone. The AltGr rows depend on the order of checks
  // in keyboardCommand: AltGr is looked at before Ctrl and Alt, so "[" with all three held still
  // types, while "a" is turned down as a letter. Meta is looked at earlier still, so it wins over
  // AltGr.
  it.each<{ key: string; held?: Partial<KeyStroke>; command: KeyboardCommand | undefined }>([
    // letters in the case typed: Shift and Caps Lock already show in the key
    { key: 'a', command: type('a') },
    { key: 'A', command: type('A') },
    { key: '1', command: type('1') },
    { key: '0', command: type('0') },
    { key: '(', command: type('(') },
    { key: '}', command: type('}') },
    { key: '!', command: type('!') },
    { key: '&', command: type('&') },
    { key: '|', command: type('|') },
    { key: '~', command: type('~') },
    // characters of aliases, for the notation reader
    { key: '-', command: type('-') },
    { key: '>', command: type('>') },
    { key: '=', command: type('=') },
    { key: '\\', command: type('\\') },
    { key: '→', command: type('→') },
    // the separators of arguments and sets; ":" types the "⊨" no layout has
    { key: ',', command: type(',') },
    { key: ':', command: type('⊨') },
    { key: '⊨', command: type('⊨') },
    { key: ':', held: { altGraph: true }, command: type('⊨') },
    { key: ';', command: undefined },
    { key: 'Backspace', command: { kind: 'delete' } },
    { key: 'Enter', command: { kind: 'submit' } },
    { key: 'Escape', command: { kind: 'dismiss' } },
    // not in the formula's alphabet, or no meaning here
    { key: '2', command: undefined },
    { key: ' ', command: undefined },
    { key: 'ñ', command: undefined },
    { key: '^', command: undefined },
    { key: '+', command: undefined },
    { key: 'Tab', command: undefined },
    { key: 'Delete', command: undefined },
    { key: 'Home', command: undefined },
    { key: 'F5', command: undefined },
    { key: 'Dead', command: undefined },
    { key: 'Shift', command: undefined },
    // shortcuts stay the browser's
    { key: 'v', held: { ctrlKey: true }, command: undefined },
    { key: 'a', held: { metaKey: true }, command: undefined },
    { key: 'Backspace', held: { ctrlKey: true }, command: undefined },
    { key: 'Enter', held: { altKey: true }, command: undefined },
    { key: '(', held: { altKey: true }, command: undefined },
    // AltGr (which Windows reports as Ctrl+Alt) types what the layout puts there
    { key: '[', held: { altGraph: true, ctrlKey: true, altKey: true }, command: type('[') },
    { key: '|', held: { altGraph: true }, command: type('|') },
    { key: '\\', held: { altGraph: true }, command: type('\\') },
    { key: 'a', held: { altGraph: true, ctrlKey: true, altKey: true }, command: undefined },
    { key: 'Backspace', held: { altGraph: true }, command: undefined },
    { key: '[', held: { altGraph: true, metaKey: true }, command: undefined },
    // an input method is still composing the character
    { key: 'a', held: { isComposing: true }, command: undefined },
    // a held Enter submits once
    { key: 'Enter', held: { repeat: true }, command: undefined },
    { key: 'Backspace', held: { repeat: true }, command: { kind: 'delete' } },
  ])('"$key" $held on the page: $command', ({ key, held, command }) => {
    // With the focus on the page, neither a text field nor a button claims the key, so the outcome
    // rests on the stroke alone.
    const got = keyboardCommand(stroke(key, held), { caretMode: false, focus: 'page' });
    // The key and what was held stand on both sides, so a failure's diff shows which row it came
    // from.
    expect({ key, held, command: got }).toEqual({ key, held, command });
  });

  // The number appears only in the title; the test follows CONNECTIVES, so a connective added
  // there is covered as well.
  it('types all 19 connective symbols', () => {
    const typed = CONNECTIVES.map((c) =>
      keyboardCommand(stroke(c.operator.symbol), { caretMode: false, focus: 'page' }),
    );
    // Each symbol must come back unchanged and in list order, without going through an alias.
    expect(typed).toEqual(CONNECTIVES.map((c) => type(c.operator.symbol)));
  });

  // The focus outranks caret mode: ArrowLeft moves the caret by -1 on the page but does nothing in
  // a field, even with caret mode on. A focused control takes only Enter away, so "A" and
  // Backspace keep working there.
  it.each<{ key: string; caretMode: boolean; focus: Focus; command: KeyboardCommand | undefined }>([
    { key: 'ArrowLeft', caretMode: true, focus: 'page', command: { kind: 'moveCaret', by: -1 } },
    { key: 'ArrowRight', caretMode: true, focus: 'page', command: { kind: 'moveCaret', by: 1 } },
    { key: 'ArrowLeft', caretMode: false, focus: 'page', command: undefined },
    { key: 'ArrowUp', caretMode: true, focus: 'page', command: undefined },
    // a focused button answers Enter (and Space) itself; other keys still type
    { key: 'Enter', caretMode: false, focus: 'control', command: undefined },
    { key: 'A', caretMode: false, focus: 'control', command: type('A') },
    { key: 'Backspace', caretMode: true, focus: 'control', command: { kind: 'delete' } },
    // a text field keeps every key
    { key: 'A', caretMode: false, focus: 'field', command: undefined },
    { key: 'Backspace', caretMode: false, focus: 'field', command: undefined },
    { key: 'ArrowLeft', caretMode: true, focus: 'field', command: undefined },
  ])('"$key" in caret mode $caretMode, focus on $focus: $command', (row) => {
    // The row serves as the context too; keyboardCommand reads just caretMode and focus from it
    // and ignores the rest.
    const command = keyboardCommand(stroke(row.key), row);
    // The result replaces the row's expected command, so the command is the one property that can
    // differ.
    expect({ ...row, command }).toEqual(row);
  });
});
