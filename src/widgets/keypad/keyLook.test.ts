import { describe, expect, it } from 'vitest';
import { keyBackground, keyFontSize, keyIconColor, keyLabel, keyTextColor } from './keyLook.ts';

const ACCENT = '#ff942b';
const WHITE = '#ffffff';

describe('key label', () => {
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
  it.each([
    { text: 'MODE', size: 14, icon: WHITE },
    { text: 'ABC', size: 14, icon: ACCENT },
    { text: 'TRUE', size: 10, icon: ACCENT },
    { text: 'FALSE', size: 10, icon: ACCENT },
    { text: 'CLEAR_INPUT', size: 25, icon: ACCENT },
    { text: 'A', size: 25, icon: ACCENT },
  ])('$text: label size $size, icon colour', ({ text, size, icon }) => {
    expect({ text, size: keyFontSize(text), icon: keyIconColor(text) }).toEqual({
      text,
      size,
      icon,
    });
  });

  it.each([
    { text: '=', isOperator: true, light: WHITE, dark: WHITE },
    { text: 'TRUE', isOperator: true, light: WHITE, dark: WHITE },
    { text: 'FALSE', isOperator: true, light: WHITE, dark: WHITE },
    { text: '∧', isOperator: true, light: ACCENT, dark: ACCENT },
    { text: 'A', isOperator: false, light: 'rgba(0, 0, 0, 0.54)', dark: '#eeeeee' },
  ])('$text: label colour', ({ text, isOperator, light, dark }) => {
    expect({
      text,
      light: keyTextColor(text, isOperator, false),
      dark: keyTextColor(text, isOperator, true),
    }).toEqual({ text, light, dark });
  });

  it.each([
    { text: 'CLEAR_INPUT', light: '#fbe6d1', dark: '#424242' },
    { text: 'REMOVE_LETTER', light: '#fbe6d1', dark: '#424242' },
    { text: '=', light: ACCENT, dark: ACCENT },
    { text: 'MODE', light: ACCENT, dark: ACCENT },
    { text: 'TRUE', light: '#4caf50', dark: '#1b5e20' },
    { text: 'FALSE', light: '#f44336', dark: '#b71c1c' },
    { text: 'A', light: WHITE, dark: '#424242' },
    { text: 'ABC', light: WHITE, dark: '#424242' },
  ])('$text: background', ({ text, light, dark }) => {
    expect({ text, light: keyBackground(text, false), dark: keyBackground(text, true) }).toEqual({
      text,
      light,
      dark,
    });
  });
});
