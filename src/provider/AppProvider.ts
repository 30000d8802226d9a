import { Messages } from '../models/messages.ts';

export type Theme = 'light' | 'dark';

type Listener = () => void;

/**
 * The app-wide observable state. Every operation notifies all listeners
 * synchronously, also when a value does not change; the only exception is
 * removing a letter when there is none before the caret (or none at all).
 * Fields that only operations may change are read-only from outside, so no
 * change can skip the notification.
 */
export class AppProvider {
  #input = '';
  // Where the next character goes, counted in characters; undefined appends.
  #caret: number | undefined;
  #isUpperCase = true;
  #isBasic: boolean;
  #isShow01s: boolean;
  #isDarkMode = false;
  readonly messages = new Messages();
  #language: string;

  readonly #listeners = new Set<Listener>();
  // React re-renders only when the snapshot changes, so each notification
  // hands out a new version number.
  #version = 0;

  constructor(language: string, isShow01s: boolean, isDarkMode: boolean, isBasic: boolean) {
    this.#language = language;
    this.#isShow01s = isShow01s;
    this.#isBasic = isBasic;
    this.isDarkMode = isDarkMode;
  }

  get input(): string {
    return this.#input;
  }

  /** The caret's place in `input` in caret mode, `undefined` in append mode. */
  get caret(): number | undefined {
    return this.#caret;
  }

  get isUpperCase(): boolean {
    return this.#isUpperCase;
  }

  /** Derived, so it cannot drift from `isDarkMode`. */
  get theme(): Theme {
    return this.#isDarkMode ? 'dark' : 'light';
  }

  get isBasic(): boolean {
    return this.#isBasic;
  }
  set isBasic(value: boolean) {
    this.#isBasic = value;
    this.notifyListeners();
  }

  get isShow01s(): boolean {
    return this.#isShow01s;
  }
  set isShow01s(value: boolean) {
    this.#isShow01s = value;
    this.notifyListeners();
  }

  get isDarkMode(): boolean {
    return this.#isDarkMode;
  }
  set isDarkMode(value: boolean) {
    this.#isDarkMode = value;
    this.notifyListeners();
  }

  get language(): string {
    return this.#language;
  }
  set language(value: string) {
    this.#language = value;
    this.notifyListeners();
  }

  addLeter(text: string): void {
    this.insertText(this.#isUpperCase ? text.toUpperCase() : text.toLowerCase());
  }

  /**
   * Types the text exactly as given, at the caret or at the end. Unlike
   * `addLeter` it ignores the letter case, so a physical keyboard or a paste
   * can enter "A" and "a", which are different variables.
   */
  insertText(text: string): void {
    if (this.#caret === undefined) {
      this.#input += text;
    } else {
      const characters = Array.from(this.#input);
      const inserted = Array.from(text);
      characters.splice(this.#caret, 0, ...inserted);
      this.#input = characters.join('');
      this.#caret += inserted.length;
    }
    this.notifyListeners();
  }

  /** Removes the character before the caret, or the last one in append mode. */
  removerLetter(): void {
    // by code point, so a character outside the BMP is never split in half
    const characters = Array.from(this.#input);
    const end = this.#caret ?? characters.length;
    if (end === 0) return;
    characters.splice(end - 1, 1);
    this.#input = characters.join('');
    if (this.#caret !== undefined) this.#caret = end - 1;
    this.notifyListeners();
  }

  clearInput(): void {
    this.#input = '';
    this.#caret = undefined;
    this.notifyListeners();
  }

  /** Converts the whole formula; the caret stays where it is. */
  changeCase(): void {
    this.#isUpperCase = !this.#isUpperCase;
    this.#input = this.#isUpperCase ? this.#input.toUpperCase() : this.#input.toLowerCase();
    this.#caret = this.#within(this.#caret);
    this.notifyListeners();
  }

  /**
   * Enters caret mode with the caret at `position` (kept inside the formula),
   * or goes back to append mode with `undefined`.
   */
  setCaret(position: number | undefined): void {
    this.#caret = this.#within(position);
    this.notifyListeners();
  }

  #within(position: number | undefined): number | undefined {
    if (position === undefined) return undefined;
    const length = Array.from(this.#input).length;
    if (Number.isNaN(position)) return length;
    return Math.min(Math.max(Math.round(position), 0), length);
  }

  changeMode(): void {
    this.isBasic = !this.#isBasic;
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  readonly getSnapshot = (): number => this.#version;

  protected notifyListeners(): void {
    this.#version += 1;
    for (const listener of [...this.#listeners]) listener();
  }
}
