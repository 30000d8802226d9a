/*
 * Drives handleClickButton with sequences of key texts against a real AppProvider and checks the
 * formula, letter case, caret and keypad mode they leave. Only the submit callback and the
 * listeners are mocks, so the state's own editing is exercised too. Within a case, order matters:
 * each key acts on what the earlier ones left.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppProvider } from '../../provider/AppProvider.ts';
import { handleClickButton } from './dispatch.ts';

/**
 * Passing an app continues from its state; the default one starts empty, in upper case and basic
 * mode. The submit mock is new on each call.
 */
function press(keys: readonly string[], app = new AppProvider('en', false, false, true)) {
  const submit = vi.fn();
  for (const key of keys) handleClickButton(app, key, submit);
  return { app, submit };
}

describe('key dispatch', () => {
  // ABC recases the text already typed as well as later letters: A∧B becomes a∧b, and the next A
  // key adds a.
  it.each([
    { keys: ['(', 'A', '⇒', 'B', ')', '∧', 'A'], input: '(A⇒B)∧A', isUpperCase: true },
    { keys: ['A', '∧', 'B', 'ABC'], input: 'a∧b', isUpperCase: false },
    { keys: ['A', '∧', 'B', 'ABC', 'A'], input: 'a∧ba', isUpperCase: false },
    { keys: ['A', '∧', 'B', 'ABC', 'ABC'], input: 'A∧B', isUpperCase: true },
    // the constants are digits in either case
    { keys: ['TRUE', 'ABC', 'FALSE'], input: '10', isUpperCase: false },
    { keys: ['A', '⇔', 'REMOVE_LETTER'], input: 'A', isUpperCase: true },
    { keys: ['REMOVE_LETTER', 'REMOVE_LETTER'], input: '', isUpperCase: true },
    { keys: ['A', '[', 'CLEAR_INPUT', '}'], input: '}', isUpperCase: true },
  ])('$keys types "$input"', ({ keys, input, isUpperCase }) => {
    const { app } = press(keys);
    expect({ keys, input: app.input, isUpperCase: app.isUpperCase }).toEqual({
      keys,
      input,
      isUpperCase,
    });
  });

  it('"MODE" toggles the keypad mode and types nothing', () => {
    const { app } = press(['A', 'MODE']);
    expect({ input: app.input, isBasic: app.isBasic }).toEqual({ input: 'A', isBasic: false });
    handleClickButton(app, 'MODE', () => {});
    expect(app.isBasic).toBe(true);
  });

  it('"=" only submits: the formula and the state stay as they are', () => {
    const { app } = press(['A', '∧']);
    // Subscribed after the setup presses, so only what "=" causes is counted; with no caret set,
    // dispatch skips setCaret.
    const listener = vi.fn();
    app.subscribe(listener);
    const submit = vi.fn();
    handleClickButton(app, '=', submit);
    expect({
      submits: submit.mock.calls.length,
      input: app.input,
      notified: listener.mock.calls.length,
    }).toEqual({ submits: 1, input: 'A∧', notified: 0 });
  });

  it('in caret mode the keys edit at the caret, and "=" goes back to append mode', () => {
    const { app } = press(['A', '∧', 'B']);
    app.setCaret(1);
    // From caret 1 in A∧B: ABC gives a∧b, the bracket a(∧b with caret 2, C a(c∧b with 3, delete
    // a(∧b with 2, TRUE a(1∧b with 3.
    const { submit } = press(['ABC', '(', 'C', 'REMOVE_LETTER', 'TRUE'], app);
    expect({ input: app.input, caret: app.caret, submits: submit.mock.calls.length }).toEqual({
      input: 'a(1∧b',
      caret: 3,
      submits: 0,
    });
    handleClickButton(app, '=', submit);
    expect({ input: app.input, caret: app.caret, submits: submit.mock.calls.length }).toEqual({
      input: 'a(1∧b',
      caret: undefined,
      submits: 1,
    });
  });

  it('delete on an empty formula notifies nobody', () => {
    const app = new AppProvider('en', false, false, true);
    const listener = vi.fn();
    app.subscribe(listener);
    press(['REMOVE_LETTER'], app);
    expect(listener).not.toHaveBeenCalled();
  });
});
