/*
 * Pins how a key looks, as tables of key texts against the label, font size, inks and surface that
 * the keyLook functions return. Those functions are pure and match exact key texts before falling
 * back to a default, so the tables pair the special keys with ordinary ones that reach the
 * fallback.
 */
import { describe, expect, it } from 'vitest';
import { keyFontSize, keyIconInk, keyLabel, keySurface, keyTextInk } from './keyLook.ts';

describe('key label', () => {
  // TRUE, FALSE and MODE keep their capitals in lower case because they are matched before the
  // case conversion; connectives and brackets go through it unchanged.
  it.each([
    { text: 'A', isUpperCase: true, label: 'A' },
    { text: 'A', isUpperCase: false, label: 'a' },
    // shows the case a press selects
    { text: 'ABC', isUpperCase: true, label: 'abc' },
    { text: 'ABC', isUpperCase: false, label: 'ABC' },
    { text: 'TRUE', isUpperCase: false, label: 'TRUE' },
    { text: 'FALSE', isUpperCase: false, label: 'FALSE' },
    { text: 'MODE', isUpperCase: false, label: 'MODE' },
    { text: '⇒', isUpperCase: false, label: '⇒' },
    { text: '{', isUpperCase: true, label: '{' },
  ])('$text with upper case $isUpperCase shows "$label"', ({ text, isUpperCase, label }) => {
    expect({ text, isUpperCase, label: keyLabel(text, isUpperCase) }).toEqual({
      text,
      isUpperCase,
      label,
    });
  });
});

describe('key size and colours', () => {
  // CLEAR_INPUT has no size rule of its own and gets the default 25, like a letter. The icon ink
  // is defined for keys without an icon too, and only MODE departs from accent.
  it.each([
    { text: 'MODE', size: 14, icon: 'on-colour' },
    { text: 'ABC', size: 14, icon: 'accent' },
    { text: 'TRUE', size: 10, icon: 'accent' },
    { text: 'FALSE', size: 10, icon: 'accent' },
    { text: 'CLEAR_INPUT', size: 25, icon: 'accent' },
    { text: 'A', size: 25, icon: 'accent' },
  ])('$text: label size $size, icon $icon', ({ text, size, icon }) => {
    expect({ text, size: keyFontSize(text), icon: keyIconInk(text) }).toEqual({
      text,
      size,
      icon,
    });
  });

  // The exact texts are tested before isOperator, so "=", TRUE and FALSE stay on-colour although
  // they are operators; the flag decides only for the rest, as with ∧ and A.
  it.each([
    { text: '=', isOperator: true, ink: 'on-colour' },
    { text: 'TRUE', isOperator: true, ink: 'on-colour' },
    { text: 'FALSE', isOperator: true, ink: 'on-colour' },
    { text: '∧', isOperator: true, ink: 'accent' },
    { text: 'A', isOperator: false, ink: 'plain' },
  ])('$text: label in $ink', ({ text, isOperator, ink }) => {
    expect({ text, ink: keyTextInk(text, isOperator) }).toEqual({ text, ink });
  });

  // ABC is painted plain like a letter, though it is a command: the surface follows the exact
  // text, not the key's kind.
  it.each([
    { text: 'CLEAR_INPUT', surface: 'edit' },
    { text: 'REMOVE_LETTER', surface: 'edit' },
    { text: '=', surface: 'accent' },
    { text: 'MODE', surface: 'accent' },
    { text: 'TRUE', surface: 'true' },
    { text: 'FALSE', surface: 'false' },
    { text: 'A', surface: 'plain' },
    { text: 'ABC', surface: 'plain' },
  ])('$text: painted $surface', ({ text, surface }) => {
    expect({ text, surface: keySurface(text) }).toEqual({ text, surface });
  });
});
