import { describe, expect, it } from 'vitest';
import { AppProvider } from './AppProvider.ts';

function observed(app = new AppProvider('es', false, false, true)) {
  const calls = { count: 0 };
  app.subscribe(() => {
    calls.count += 1;
  });
  return { app, calls };
}

function typed(text: string, app = new AppProvider('es', false, false, true)) {
  for (const character of text) app.addLeter(character);
  return app;
}

describe('AppProvider', () => {
  it('starts from its four arguments, with an empty upper-case input', () => {
    const app = new AppProvider('en', true, true, false);
    expect({
      language: app.language,
      isShow01s: app.isShow01s,
      isDarkMode: app.isDarkMode,
      isBasic: app.isBasic,
      theme: app.theme,
      input: app.input,
      isUpperCase: app.isUpperCase,
    }).toEqual({
      language: 'en',
      isShow01s: true,
      isDarkMode: true,
      isBasic: false,
      theme: 'dark',
      input: '',
      isUpperCase: true,
    });
    expect(app.messages.settingsTitle.get('en')).toBe('Settings');
  });

  it('types letters in the current case and converts the whole input on changeCase', () => {
    const app = typed('p');
    expect(app.input).toBe('P');
    const formula = typed('ab⇒c');
    expect(formula.input).toBe('AB⇒C');
    formula.changeCase();
    expect(formula.input).toBe('ab⇒c');
    formula.addLeter('D');
    expect(formula.input).toBe('ab⇒cd');
    formula.changeCase();
    expect({ input: formula.input, isUpperCase: formula.isUpperCase }).toEqual({
      input: 'AB⇒CD',
      isUpperCase: true,
    });
  });

  it.each([
    { before: 'A∧B', after: 'A∧' },
    { before: 'A∧', after: 'A' },
    { before: 'A', after: '' },
    { before: 'A⇎', after: 'A' },
    // outside the BMP the last character is two code units; both go
    { before: 'A𝑥', after: 'A' },
  ])('removerLetter turns $before into $after', ({ before, after }) => {
    const app = typed(before);
    app.removerLetter();
    expect({ before, after: app.input }).toEqual({ before, after });
  });

  it('removerLetter on an empty input changes nothing and notifies nobody', () => {
    const { app, calls } = observed();
    app.removerLetter();
    expect({ input: app.input, notified: calls.count }).toEqual({ input: '', notified: 0 });
  });

  it('clearInput empties the input', () => {
    const app = typed('A∨B');
    app.clearInput();
    expect(app.input).toBe('');
  });

  it('keeps the theme in step with isDarkMode', () => {
    const app = new AppProvider('es', false, false, true);
    expect(app.theme).toBe('light');
    app.isDarkMode = true;
    expect(app.theme).toBe('dark');
    app.isDarkMode = false;
    expect(app.theme).toBe('light');
  });

  it('changeMode flips the keypad mode', () => {
    const app = new AppProvider('es', false, false, false);
    app.changeMode();
    expect(app.isBasic).toBe(true);
    app.changeMode();
    expect(app.isBasic).toBe(false);
  });

  const operations: { name: string; run: (app: AppProvider) => void }[] = [
    { name: 'addLeter', run: (app) => app.addLeter('A') },
    { name: 'removerLetter on a formula', run: (app) => app.removerLetter() },
    { name: 'clearInput', run: (app) => app.clearInput() },
    { name: 'changeCase', run: (app) => app.changeCase() },
    { name: 'changeMode', run: (app) => app.changeMode() },
    // each setter given the value it already holds
    { name: 'isBasic to its value', run: (app) => (app.isBasic = !!app.isBasic) },
    { name: 'isDarkMode to its value', run: (app) => (app.isDarkMode = !!app.isDarkMode) },
    { name: 'isShow01s to its value', run: (app) => (app.isShow01s = !!app.isShow01s) },
    { name: 'language to its value', run: (app) => (app.language = `${app.language}`) },
  ];

  it.each(operations)(
    '$name notifies once, synchronously, with a new snapshot',
    ({ name, run }) => {
      const { app, calls } = observed(typed('A∧B'));
      const before = app.getSnapshot();
      run(app);
      expect({
        name,
        notified: calls.count,
        snapshotChanged: app.getSnapshot() !== before,
      }).toEqual({
        name,
        notified: 1,
        snapshotChanged: true,
      });
    },
  );

  it('stops notifying a listener once it unsubscribes', () => {
    const app = new AppProvider('es', false, false, true);
    let count = 0;
    const unsubscribe = app.subscribe(() => {
      count += 1;
    });
    app.clearInput();
    unsubscribe();
    app.clearInput();
    expect(count).toBe(1);
  });
});
