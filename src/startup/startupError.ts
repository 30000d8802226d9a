import { STARTUP_ERROR, textOf } from '../const/conts.ts';
import './startupError.css';

/** Both languages, since the stored language may be what could not be read. */
export const MESSAGE_LANGUAGES = ['es', 'en'] as const;

/** Replaces the page with a plain message; built without the toolkit, which never started. */
export function showStartupError(container: HTMLElement): void {
  const message = document.createElement('main');
  message.className = 'startup-error';
  message.dataset.testid = 'startup-error';
  message.setAttribute('role', 'alert');
  for (const language of MESSAGE_LANGUAGES) {
    const paragraph = document.createElement('p');
    paragraph.lang = language;
    paragraph.textContent = textOf(STARTUP_ERROR, language) ?? '';
    message.append(paragraph);
  }
  container.replaceChildren(message);
}
