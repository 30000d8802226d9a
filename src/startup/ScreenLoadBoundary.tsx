import { Component, type ReactNode } from 'react';
import { STARTUP_ERROR, textOf } from '../const/conts.ts';
import { MESSAGE_LANGUAGES } from './startupError.ts';
import './startupError.css';

interface Props {
  readonly children: ReactNode;
}

interface State {
  readonly failed: boolean;
}

/**
 * Shows the start-up message in place of the page stack when a screen it must
 * render cannot be loaded (a start-up route whose code failed to download).
 * Without it React would unmount the whole app and leave a blank page.
 */
export class ScreenLoadBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <main className="startup-error" data-testid="startup-error" role="alert">
        {MESSAGE_LANGUAGES.map((language) => (
          <p key={language} lang={language}>
            {textOf(STARTUP_ERROR, language)}
          </p>
        ))}
      </main>
    );
  }
}
