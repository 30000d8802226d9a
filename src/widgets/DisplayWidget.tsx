import { IonIcon } from '@ionic/react';
import { star } from 'ionicons/icons';
import { buildSettings } from '../const/buildSettings.ts';
import {
  APP_ID,
  EDIT_BUTTON_LABEL,
  RATE_LABEL,
  SETTINGS_BUTTON_LABEL,
  textOf,
} from '../const/conts.ts';
import { openStorePage } from '../platform/storeLauncher.ts';
import { useAppProvider } from '../provider/appContext.tsx';
import { usePushOnce } from './keypad/usePushOnce.ts';
import './DisplayWidget.css';

/** Store identifier of the paid edition. */
export const PRO_APP_ID = buildSettings.proAppId;

const GEM = '\uf3a5';
const PEN = '\uf304';
const GEAR = '\uf013';

const callReview = () => openStorePage(APP_ID);
const callProVersion = () => openStorePage(PRO_APP_ID);

// The edit button's hook point: caret editing of the formula will start here.
const handleOnClickEdit = () => {};

/** The formula being typed, with the rating, paid-edition, edit and settings controls. */
export function Display() {
  const app = useAppProvider();
  const pushOnce = usePushOnce();
  const { input, isDarkMode, language } = app;
  return (
    <div className={isDarkMode ? 'display display--dark' : 'display'}>
      <div className="display__area">
        <div className="display__formula" data-testid="formula-display">
          {input}
        </div>
        <div className="display__controls">
          <button type="button" className="pill" data-testid="rate-button" onClick={callReview}>
            <IonIcon className="pill__star" icon={star} aria-hidden="true" />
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
            className="icon-button icon-button--accent"
            data-testid="edit-button"
            aria-label={textOf(EDIT_BUTTON_LABEL, language)}
            onClick={handleOnClickEdit}
          >
            <span className="fa-solid" aria-hidden="true">
              {PEN}
            </span>
          </button>
          <button
            type="button"
            className="icon-button"
            data-testid="settings-button"
            aria-label={textOf(SETTINGS_BUTTON_LABEL, language)}
            onClick={() => pushOnce(() => '/settings')}
          >
            <span className="fa-solid" aria-hidden="true">
              {GEAR}
            </span>
          </button>
        </div>
      </div>
    </div>
  );
}
