/*
 * Drives AppProvider through its public operations and checks the input, the caret and the
 * notifications that follow. Two helpers build the starting state: typed enters a text through
 * addLeter, and observed counts the listener calls from the moment it subscribes. A test that
 * needs both hands typed's provider to observed, which leaves the typing uncounted. The second
 * block covers caret mode, where positions count characters and not code units.
 */
import { describe, expect, it } from 'vitest';
import { AppProvider } from './AppProvider.ts';

/**
 * The default provider is built anew on each call, so tests share no state. The listener joins
 * after the constructor has sent its own notification through the isDarkMode setter, so the count
 * starts at 0.
 */
function observed(app = new AppProvider('es', false, false, true)) {
  const calls = { count: 0 };
  app.subscribe(() => {
    calls.count += 1;
  });
  return { app, calls };
}

/**
 * The loop walks code points, so 𝑥 reaches addLeter whole. A new provider is in upper case, hence
 * the letters of the text are stored as capitals however they are written here.
 */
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
    // The arrow has no case, so it passes through both conversions unchanged.
    const formula = typed('ab⇒c');
    expect(formula.input).toBe('AB⇒C');
    formula.changeCase();
    expect(formula.input).toBe('ab⇒c');
    // The keypad is in lower case since the changeCase above, so this capital is stored as d.
    formula.addLeter('D');
    expect(formula.input).toBe('ab⇒cd');
    formula.changeCase();
    expect({ input: formula.input, isUpperCase: formula.isUpperCase }).toEqual({
      input: 'AB⇒CD',
      isUpperCase: true,
    });
  });

  // No caret is set in these rows, so the end is the number of characters. For A𝑥 that is 2,
  // although the string has three code units, and the splice at index 1 takes out both units of 𝑥.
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

  // A caret kept at 1 would lie past the end of the empty input, and one letter typed next would
  // move it to 2 in a formula of a single character.
  it('clearInput also leaves caret mode', () => {
    const app = typed('A∨B');
    app.setCaret(1);
    app.clearInput();
    expect({ input: app.input, caret: app.caret }).toEqual({ input: '', caret: undefined });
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

  // Each operation runs on A∧B in append mode. The formula must not be empty, or removerLetter
  // would return before it notifies.
  const operations: { name: string; run: (app: AppProvider) => void }[] = [
    { name: 'addLeter', run: (app) => app.addLeter('A') },
    { name: 'removerLetter on a formula', run: (app) => app.removerLetter() },
    { name: 'clearInput', run: (app) => app.clearInput() },
    { name: 'changeCase', run: (app) => app.changeCase() },
    { name: 'changeMode', run: (app) => app.changeMode() },
    { name: 'insertText', run: (app) => app.insertText('a') },
    { name: 'setCaret', run: (app) => app.setCaret(1) },
    { name: 'setCaret to undefined in append mode', run: (app) => app.setCaret(undefined) },

    // each setter given the value it already holds
    { name: 'isBasic to its value', run: (app) => (app.isBasic = !!app.isBasic) },
    { name: 'isDarkMode to its value', run: (app) => (app.isDarkMode = !!app.isDarkMode) },
    { name: 'isShow01s to its value', run: (app) => (app.isShow01s = !!app.isShow01s) },
    { name: 'language to its value', run: (app) => (app.language = `${app.language}`) },
  ];

  // The count is read right after run returns, with nothing awaited, so a deferred notification
  // would fail the row. Expecting exactly 1 also catches a double one, as addLeter would send if
  // it notified besides the insertText it calls.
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
    // Clearing an input that is already empty still notifies, so a count of 1 shows that the
    // listener is gone and not that this call was silent.
    app.clearInput();
    expect(count).toBe(1);
  });
});

describe('AppProvider caret', () => {
  it('starts in append mode', () => {
    expect(new AppProvider('es', false, false, true).caret).toBeUndefined();
  });

  // `caret` is the place set before the edit and `to` the place expected after it. An insertion
  // moves the caret by the number of characters inserted, as in 2 + 3 = 5 for "(b∨", and a removal
  // moves it back by one.
  type Edit = 'addLeter' | 'insertText' | 'removerLetter';
  it.each<{ before: string; caret: number; edit: Edit; text?: string; after: string; to: number }>([
    { before: 'A∧B', caret: 1, edit: 'addLeter', text: 'c', after: 'AC∧B', to: 2 },
    { before: 'A∧B', caret: 0, edit: 'addLeter', text: '~', after: '~A∧B', to: 1 },
    { before: 'A∧B', caret: 3, edit: 'addLeter', text: 'C', after: 'A∧BC', to: 4 },
    { before: 'A∧B', caret: 2, edit: 'insertText', text: '(b∨', after: 'A∧(b∨B', to: 5 },
    { before: 'A∧B', caret: 2, edit: 'removerLetter', after: 'AB', to: 1 },
    { before: 'A∧B', caret: 3, edit: 'removerLetter', after: 'A∧', to: 2 },
    { before: 'A∧B', caret: 1, edit: 'removerLetter', after: '∧B', to: 0 },
    // a character outside the BMP counts as one place and goes as a whole
    { before: 'A𝑥B', caret: 2, edit: 'removerLetter', after: 'AB', to: 1 },
    { before: 'A𝑥B', caret: 2, edit: 'insertText', text: '∧', after: 'A𝑥∧B', to: 3 },
  ])('$edit at $caret of $before gives $after, caret $to', (row) => {
    const app = typed(row.before);
    // The caret is set after the typing because setCaret keeps it inside the current input: on an
    // empty one each of these places would become 0.
    app.setCaret(row.caret);
    if (row.edit === 'removerLetter') app.removerLetter();
    else app[row.edit](row.text ?? '');
    // Spreading the row and overwriting `after` and `to` with the actual values compares the
    // result while the inputs stay visible in a failure.
    expect({ ...row, after: app.input, to: app.caret }).toEqual(row);
  });

  it.each([
    { before: 'A∧B', caret: 0 },
    { before: '', caret: 0 },
  ])('removerLetter with nothing before the caret ($before) is silent', ({ before, caret }) => {
    const { app, calls } = observed(typed(before));
    app.setCaret(caret);
    // setCaret notifies as well, so the count is taken after it and subtracted below; the
    // difference belongs to removerLetter alone.
    const notified = calls.count;
    app.removerLetter();
    expect({ input: app.input, caret: app.caret, notified: calls.count - notified }).toEqual({
      input: before,
      caret,
      notified: 0,
    });
  });

  it('insertText keeps the case it is given, whatever the keypad case', () => {
    const app = typed('A');
    app.insertText('b');
    expect(app.input).toBe('Ab');
    // This turns Ab into ab and puts the keypad in lower case, yet the capital C inserted next
    // stays a capital.
    app.changeCase();
    app.insertText('C');
    expect(app.input).toBe('abC');
  });

  it('changeCase converts the whole formula and keeps the caret', () => {
    const app = typed('AB⇒C');
    // The caret stands right after AB, so the D typed later lands there as d, in the new case, and
    // moves the caret from 2 to 3.
    app.setCaret(2);
    app.changeCase();
    app.addLeter('D');
    expect({ input: app.input, caret: app.caret }).toEqual({ input: 'abd⇒c', caret: 3 });
  });

  // The formula allows places 0 to 3, so -3 is raised to 0, 99 is lowered to 3 and 1.6 is rounded
  // to 2. NaN would come out of rounding and clamping as NaN, so it is sent to the end beforehand.
  it.each([
    { position: 2, caret: 2 },
    { position: -3, caret: 0 },
    { position: 99, caret: 3 },
    { position: 1.6, caret: 2 },
    { position: Number.NaN, caret: 3 },
    { position: undefined, caret: undefined },
  ])('setCaret($position) on a 3-character formula puts the caret at $caret', (row) => {
    const app = typed('A∧B');
    app.setCaret(row.position);
    expect({ ...row, caret: app.caret }).toEqual(row);
  });
});
