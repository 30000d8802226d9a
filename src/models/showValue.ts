import { F, T, textOf } from '../const/conts.ts';

/** How a truth value is shown: the digit itself, or the language's letter for true or false. */
export function showValue(value: string, isShow01s: boolean, language: string): string {
  if (isShow01s) return value;
  return textOf(value === '1' ? T : F, language) ?? '';
}
