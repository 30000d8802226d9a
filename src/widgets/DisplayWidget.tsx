import { type MouseEvent, useRef } from 'react';
import { buildSettings } from '../const/buildSettings.ts';
import {
  APP_ID,
  EDIT_BUTTON_LABEL,
  RATE_LABEL,
  SETTINGS_BUTTON_LABEL,
  textOf,
} from '../const/conts.ts';
import { PAGES_MENU_LABEL } from '../const/menuTexts.ts';
import { openStorePage } from '../platform/storeLauncher.ts';
import type { AppProvider } from '../provider/AppProvider.ts';
import { useAppProvider } from '../provider/appContext.tsx';
import { caretPositionAt } from './caret/caretFromPoint.ts';
import { FormulaText } from './caret/FormulaText.tsx';
import { useFormulaInView } from './caret/useFormulaInView.ts';
import { HistoryButton } from './HistoryButton.tsx';
import { type MenuPage, PagesMenu } from './PagesMenu.tsx';
import './DisplayWidget.css';

const FREE_EDITION = { androidId: APP_ID, iosId: buildSettings.iosAppId };
const PRO_EDITION = { androidId: buildSettings.proAppId, iosId: buildSettings.iosProAppId };

// Ionicons' star, drawn as plain markup (as the start-up picture draws it):
// the toolkit's icon element costs a first render of its own at start-up.
const STAR =
  'M394 480a16 16 0 0 1-9.39-3L256 383.76 127.39 477a16 16 0 0 1-24.55-18.08L153 310.35 23 221.2a16 16 0 0 1 9-29.2h160.38l48.4-148.95a16 16 0 0 1 30.44 0l48.4 149H480a16 16 0 0 1 9.05 29.2L359 310.35l50.13 148.53A16 16 0 0 1 394 480';
const GEM = '\uf3a5';
const PEN = '\uf304';
const GEAR = '\uf013';

const callReview = () => openStorePage(FREE_EDITION);
const callProVersion = () => openStorePage(PRO_EDITION);

/** The edit button: caret mode with the caret at the end, or back to typing at the end. */
const handleOnClickEdit = (app: AppProvider) =>
  app.setCaret(app.caret === undefined ? Array.from(app.input).length : undefined);

// A tap on a display button must not leave the focus on it: the focused button
// would take the next Enter of a physical keyboard, which means "=".
const keepFocus = (event: MouseEvent) => event.preventDefault();

interface DisplayProps {
  /** Opens the settings; the page decides, as it guards all the pages it opens together. */
  readonly onOpenSettings: () => void;
  readonly onOpenHistory: () => void;
  /** The pages of the menu button, and how to open one (guarded like the settings). */
  readonly pages: readonly MenuPage[];
  readonly onOpenPage: (path: string) => void;
}

/** The formula being typed, with the rating, paid-edition, edit and settings controls. */
export function Display({ onOpenSettings, onOpenHistory, pages, onOpenPage }: DisplayProps) {
  const app = useAppProvider();
  const { input, caret, language } = app;
  const refs = {
    scroller: useRef<HTMLDivElement>(null),
    controls: useRef<HTMLDivElement>(null),
    formula: useRef<HTMLDivElement>(null),
    caret: useRef<HTMLSpanElement>(null),
  };
  useFormulaInView(refs, input, caret);

  const placeCaret = (event: MouseEvent) => {
    const formula = refs.formula.current;
    if (formula === null || refs.controls.current?.contains(event.target as Node)) return;
    const position = caretPositionAt(formula, event.clientX, event.clientY);
    if (position !== undefined) app.setCaret(position);
  };

  return (
    <div className="display">
      {/* Pointer only: keyboard users move the caret with the arrow keys. */}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: see above */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: see above */}
      <div
        className={caret === undefined ? 'display__area' : 'display__area display__area--editing'}
        onClick={caret === undefined ? undefined : placeCaret}
      >
        {/* biome-ignore lint/a11y/noStaticElementInteractions: only stops focus moving on a tap */}
        <div ref={refs.controls} className="display__controls" onMouseDown={keepFocus}>
          {/* named by its label even where the pill shows only its star */}
          <button
            type="button"
            className="pill pill--rate"
            data-testid="rate-button"
            aria-label={textOf(RATE_LABEL, language)}
            onClick={callReview}
          >
            <svg className="pill__star" viewBox="0 0 512 512" aria-hidden="true">
              <path d={STAR} />
            </svg>
            <span className="pill__label">{textOf(RATE_LABEL, language)}</span>
          </button>
          <button
            type="button"
            className="pill pill--pro"
            data-testid="pro-button"
            onClick={callProVersion}
          >
            <span className="fa-regular pill__gem" aria-hidden="true">
              {GEM}
            </span>
            <span className="pill__label">Pro</span>
          </button>
          <span className="display__spacer" />
          <button
            type="button"
            className={
              caret === undefined
                ? 'icon-button icon-button--accent'
                : 'icon-button icon-button--accent icon-button--pressed'
            }
            data-testid="edit-button"
            aria-label={textOf(EDIT_BUTTON_LABEL, language)}
            aria-pressed={caret !== undefined}
            onClick={() => handleOnClickEdit(app)}
          >
            <span className="fa-solid" aria-hidden="true">
              {PEN}
            </span>
          </button>
          <HistoryButton onOpen={onOpenHistory} />
          <PagesMenu
            title={textOf(PAGES_MENU_LABEL, language) ?? ''}
            pages={pages}
            language={language}
            onOpen={onOpenPage}
          />
          <button
            type="button"
            className="icon-button"
            data-testid="settings-button"
            aria-label={textOf(SETTINGS_BUTTON_LABEL, language)}
            onClick={onOpenSettings}
          >
            <span className="fa-solid" aria-hidden="true">
              {GEAR}
            </span>
          </button>
        </div>
        <div ref={refs.scroller} className="display__scroller">
          <FormulaText
            input={input}
            caret={caret}
            edit={app.getSnapshot()}
            ref={refs.formula}
            caretRef={refs.caret}
          />
        </div>
      </div>
    </div>
  );
}
