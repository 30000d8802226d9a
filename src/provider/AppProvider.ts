import { Messages } from '../models/messages.ts';

export type Theme = 'light' | 'dark';

type Listener = () => void;

/**
 * The app-wide observable state. Every operation notifies all listeners
 * synchronously, also when a value does not change; the only exception is
 * removing a letter from an empty formula. Fields that only operations may
 * change are read-only from outside, so no change can skip the notification.
 */
export class AppProvider {
  #input = '';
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
    this.#input += this.#isUpperCase ? text.toUpperCase() : text.toLowerCase();
    this.notifyListeners();
  }

  removerLetter(): void {
    if (this.#input === '') return;
    // by code point, so a character outside the BMP is never split in half
    const characters = Array.from(this.#input);
    characters.pop();
    this.#input = characters.join('');
    this.notifyListeners();
  }

  clearInput(): void {
    this.#input = '';
    this.notifyListeners();
  }

  changeCase(): void {
    this.#isUpperCase = !this.#isUpperCase;
    this.#input = this.#isUpperCase ? this.#input.toUpperCase() : this.#input.toLowerCase();
    this.notifyListeners();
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
