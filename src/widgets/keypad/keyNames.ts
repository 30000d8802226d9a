/*
 * Gives each key its accessible name by classifying the key text with keyOf and then looking in
 * the table for that kind. Letters reuse the visible label from keyLabel and connectives carry
 * their names in the operator, so only brackets, separators and commands need tables here. Each
 * table is a Record over its key type, so a member added to that type without a label does not
 * compile.
 */
import {
  ABC_KEY_LABEL,
  CLEAR_INPUT_KEY_LABEL,
  CLOSE_BRACE_KEY_LABEL,
  CLOSE_BRACKET_KEY_LABEL,
  CLOSE_PARENTHESIS_KEY_LABEL,
  EQUAL_KEY_LABEL,
  FALSE_KEY_LABEL,
  type Label,
  MODE_KEY_LABEL,
  OPEN_BRACE_KEY_LABEL,
  OPEN_BRACKET_KEY_LABEL,
  OPEN_PARENTHESIS_KEY_LABEL,
  REMOVE_LETTER_KEY_LABEL,
  TRUE_KEY_LABEL,
  textOf,
} from '../../const/conts.ts';
import { COMMA_KEY_LABEL, TURNSTILE_KEY_LABEL } from '../../const/questionTexts.ts';
import { keyLabel } from './keyLook.ts';
import type { Bracket, Command, Separator } from './keys.ts';
import { keyOf } from './keys.ts';

const BRACKET_NAMES: Readonly<Record<Bracket, Label>> = {
  '(': OPEN_PARENTHESIS_KEY_LABEL,
  ')': CLOSE_PARENTHESIS_KEY_LABEL,
  '[': OPEN_BRACKET_KEY_LABEL,
  ']': CLOSE_BRACKET_KEY_LABEL,
  '{': OPEN_BRACE_KEY_LABEL,
  '}': CLOSE_BRACE_KEY_LABEL,
};

/**
 * The keys must be the same characters as FORMULA_SEPARATOR and TURNSTILE, since keyOf returns
 * those as the text looked up here.
 */
const SEPARATOR_NAMES: Readonly<Record<Separator, Label>> = {
  ',': COMMA_KEY_LABEL,
  '⊨': TURNSTILE_KEY_LABEL,
};

const COMMAND_NAMES: Readonly<Record<Command, Label>> = {
  CLEAR_INPUT: CLEAR_INPUT_KEY_LABEL,
  REMOVE_LETTER: REMOVE_LETTER_KEY_LABEL,
  ABC: ABC_KEY_LABEL,
  '=': EQUAL_KEY_LABEL,
  MODE: MODE_KEY_LABEL,
  TRUE: TRUE_KEY_LABEL,
  FALSE: FALSE_KEY_LABEL,
};

/**
 * The name a screen reader announces for a key: a letter as shown, a
 * connective by its catalogue name, anything else by its short label.
 */
export function keyName(text: string, language: string, isUpperCase: boolean): string | undefined {
  const key = keyOf(text);
  // A text that no key reports has no name, and the caller has to handle undefined.
  if (key === undefined) return undefined;
  switch (key.kind) {
    case 'letter':
      return keyLabel(key.text, isUpperCase);
    case 'connective':
      // Any language other than "es" gets the English name here, whereas the label tables go
      // through textOf, which can give undefined for a language such as "fr".
      return language === 'es' ? key.operator.spanishName : key.operator.englishName;
    case 'bracket':
      // Checking the kind narrows key.text to Bracket, so this lookup cannot miss.
      return textOf(BRACKET_NAMES[key.text], language);
    case 'separator':
      return textOf(SEPARATOR_NAMES[key.text], language);
    case 'command':
      return textOf(COMMAND_NAMES[key.text], language);
  }
}
