import { useIonViewDidEnter, useIonViewWillLeave } from '@ionic/react';
import { useEffect, useEffectEvent, useRef } from 'react';
import { IDLE_READER, type KeyReader, readKey } from '../models/aliases.ts';
import type { AppProvider } from '../provider/AppProvider.ts';
import { dismissSnackBar, showSnackBarMessage } from './alerts.ts';
import { type Focus, type KeyboardCommand, keyboardCommand } from './keyboardCommand.ts';
import { pasteOutcome } from './pasteFilter.ts';

const CONTROLS =
  'button, a[href], summary, [role="button"], [role="link"], [role="switch"], [role="checkbox"]';

function focusOf(element: Element | null): Focus {
  if (element === null) return 'page';
  if (element instanceof HTMLElement && element.isContentEditable) return 'field';
  if (element.closest('input, textarea, select') !== null) return 'field';
  return element.closest(CONTROLS) === null ? 'page' : 'control';
}

/**
 * The notation reader between keys, with the display as the reader left it:
 * once anything else changes the display (a keypad tap, a paste, the caret),
 * what the reader showed is no longer its own to revise.
 */
interface Reading {
  reader: KeyReader;
  input: string;
  caret: number | undefined;
}

function typeKey(app: AppProvider, reading: Reading, character: string): void {
  const untouched = app.input === reading.input && app.caret === reading.caret;
  const { reader, edit } = readKey(untouched ? reading.reader : IDLE_READER, character);
  if (edit !== undefined) {
    for (let n = 0; n < edit.remove; n++) app.removerLetter();
    if (edit.insert !== '') app.insertText(edit.insert);
  }
  reading.reader = reader;
  reading.input = app.input;
  reading.caret = app.caret;
}

function run(
  app: AppProvider,
  reading: Reading,
  command: KeyboardCommand,
  submit: () => void,
): void {
  if (command.kind === 'type') {
    typeKey(app, reading, command.text);
    return;
  }
  // Any other command ends an alias being typed, and drops one still waiting.
  reading.reader = IDLE_READER;
  switch (command.kind) {
    case 'delete':
      app.removerLetter();
      return;
    case 'submit':
      submit();
      return;
    case 'dismiss':
      dismissSnackBar();
      return;
    case 'moveCaret':
      if (app.caret !== undefined) app.setCaret(app.caret + command.by);
      return;
  }
}

/**
 * Types into the formula from a physical keyboard and from pastes, while the
 * calling page is the top page. Pages pushed above it keep it in the DOM, so a
 * listener that stayed on would type into the hidden formula, and Enter would
 * push a second result screen. Call from a routed page.
 */
export function useKeyboardInput(app: AppProvider, submit: () => void): void {
  // A page is mounted as it comes on top; on the first page Ionic reports its
  // entry only some frames later, and the first keys must not be lost.
  const onTop = useRef(true);
  const reading = useRef<Reading>({ reader: IDLE_READER, input: '', caret: undefined });
  useIonViewDidEnter(() => {
    onTop.current = true;
  });
  useIonViewWillLeave(() => {
    onTop.current = false;
  });

  const onKeyDown = useEffectEvent((event: KeyboardEvent) => {
    const command = keyboardCommand(
      {
        key: event.key,
        ctrlKey: event.ctrlKey,
        metaKey: event.metaKey,
        altKey: event.altKey,
        altGraph: event.getModifierState('AltGraph'),
        isComposing: event.isComposing,
        repeat: event.repeat,
      },
      { caretMode: app.caret !== undefined, focus: focusOf(document.activeElement) },
    );
    if (command === undefined) return;
    event.preventDefault();
    run(app, reading.current, command, submit);
  });

  const onPaste = useEffectEvent((event: ClipboardEvent) => {
    if (focusOf(document.activeElement) === 'field') return;
    event.preventDefault();
    const outcome = pasteOutcome(event.clipboardData?.getData('text/plain') ?? '', app.language);
    if (outcome.kind === 'refuse') {
      if (outcome.message !== undefined) showSnackBarMessage(outcome.message);
    } else if (outcome.text !== '') {
      app.insertText(outcome.text);
    }
  });

  useEffect(() => {
    const keyDown = (event: KeyboardEvent) => {
      if (onTop.current && !event.defaultPrevented) onKeyDown(event);
    };
    const paste = (event: ClipboardEvent) => {
      if (onTop.current && !event.defaultPrevented) onPaste(event);
    };
    document.addEventListener('keydown', keyDown);
    document.addEventListener('paste', paste);
    return () => {
      document.removeEventListener('keydown', keyDown);
      document.removeEventListener('paste', paste);
    };
  }, []);
}
