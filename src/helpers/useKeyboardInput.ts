import { useIonViewDidEnter, useIonViewWillLeave } from '@ionic/react';
import { useEffect, useEffectEvent, useRef } from 'react';
import type { AppProvider } from '../provider/AppProvider.ts';
import { dismissSnackBar } from './alerts.ts';
import { type Focus, type KeyboardCommand, keyboardCommand } from './keyboardCommand.ts';
import { formulaFromPaste } from './pasteFilter.ts';

const CONTROLS =
  'button, a[href], summary, [role="button"], [role="link"], [role="switch"], [role="checkbox"]';

function focusOf(element: Element | null): Focus {
  if (element === null) return 'page';
  if (element instanceof HTMLElement && element.isContentEditable) return 'field';
  if (element.closest('input, textarea, select') !== null) return 'field';
  return element.closest(CONTROLS) === null ? 'page' : 'control';
}

function run(app: AppProvider, command: KeyboardCommand, submit: () => void): void {
  switch (command.kind) {
    case 'type':
      app.insertText(command.text);
      return;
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
    run(app, command, submit);
  });

  const onPaste = useEffectEvent((event: ClipboardEvent) => {
    if (focusOf(document.activeElement) === 'field') return;
    event.preventDefault();
    const text = formulaFromPaste(event.clipboardData?.getData('text/plain') ?? '');
    if (text !== '') app.insertText(text);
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
