import type { AppProvider } from '../../provider/AppProvider.ts';
import type { Command } from './keys.ts';
import { keyOf } from './keys.ts';

/** The part of the app state that the keys edit. */
export type KeypadState = Pick<
  AppProvider,
  'clearInput' | 'removerLetter' | 'changeCase' | 'changeMode' | 'addLeter' | 'caret' | 'setCaret'
>;

/**
 * Performs a key's action. "MODE" only changes the running state: the
 * settings screen is what stores the keypad mode.
 */
export function handleClickButton(
  app: KeypadState,
  text: string,
  handleGoResult: () => void,
): void {
  const key = keyOf(text);
  if (key?.kind === 'command') runCommand(app, key.text, handleGoResult);
  // letters, connectives, brackets and any other text are typed as they are
  else app.addLeter(text);
}

function runCommand(app: KeypadState, command: Command, handleGoResult: () => void): void {
  switch (command) {
    case 'CLEAR_INPUT':
      app.clearInput();
      return;
    case 'REMOVE_LETTER':
      app.removerLetter();
      return;
    case 'ABC':
      app.changeCase();
      return;
    case '=':
      // a submitted formula is done with: back to typing at the end
      if (app.caret !== undefined) app.setCaret(undefined);
      handleGoResult();
      return;
    case 'MODE':
      app.changeMode();
      return;
    // the constants are typed as digits, whatever the language or the 1/0 display
    case 'TRUE':
      app.addLeter('1');
      return;
    case 'FALSE':
      app.addLeter('0');
      return;
    default:
      assertNever(command);
  }
}

function assertNever(value: never): never {
  throw new Error(`unhandled key ${String(value)}`);
}
