/*
 * Keeps two copies of the formula list in step: the stored one in the preferences, which
 * HomeScreen also adds to, and a React state copy that the page draws from. Removing one entry and
 * clearing them all both go through `keep`, while choosing an entry leaves the list alone, fills
 * the display and leaves the page.
 */
import { IonBackButton, IonContent, IonPage, useIonRouter } from '@ionic/react';
import { useState } from 'react';
import { textOf } from '../const/label.ts';
import {
  HISTORY_CLEAR_LABEL,
  HISTORY_EMPTY_LABEL,
  HISTORY_LABEL,
  HISTORY_REMOVE_LABEL,
} from '../const/notationTexts.ts';
import { putInDisplay } from '../helpers/putInDisplay.ts';
import { withoutFormula } from '../models/history.ts';
import { HOME_PATH } from '../navigation/routes.ts';
import { useAppProvider } from '../provider/appContext.tsx';
import { UserPrefences } from '../shared/UserPreferences.ts';
import { IonButton } from '../widgets/ionic/IonButton.ts';
import { IonButtons } from '../widgets/ionic/IonButtons.ts';
import { IonHeader } from '../widgets/ionic/IonHeader.ts';
import { IonTitle } from '../widgets/ionic/IonTitle.ts';
import { IonToolbar } from '../widgets/ionic/IonToolbar.ts';
import './HistoryScreen.css';

/**
 * A private-use code point: it shows as an icon only in the font behind the `fa-regular` class, so
 * the two must change together.
 */
const TRASH = '\uf2ed';

/** The formulas "=" opened, newest first: a tap puts one back in the display. */
export function HistoryScreen() {
  const app = useAppProvider();
  const router = useIonRouter();
  const prefs = UserPrefences();
  // The stored list is read once, at mount; a later change made elsewhere shows only when the page
  // mounts again.
  const [history, setHistory] = useState(() => prefs.history);
  const text = (label: ReadonlyMap<string, string>) => textOf(label, app.language) ?? '';

  // Both writes are needed: without the first the change is lost with the page, without the second
  // the list isn't redrawn. With [A, B], removing A passes [B]; clearing passes [].
  const keep = (next: readonly string[]) => {
    prefs.history = next;
    setHistory(next);
  };
  const choose = (formula: string) => {
    putInDisplay(app, formula);
    // opened from a reload or a link, there is no home page below to go back to
    if (router.canGoBack()) router.goBack();
    else router.navigateRoot(HOME_PATH);
  };

  // The formula itself is the React key, so the list must hold each formula at most once.
  return (
    <IonPage className="history-screen">
      <IonHeader className="ion-no-border">
        <IonToolbar className="history-toolbar">
          <IonButtons slot="start">
            <IonBackButton defaultHref={HOME_PATH} color="primary" />
          </IonButtons>
          <IonTitle className="history-title">{text(HISTORY_LABEL)}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        {history.length === 0 ? (
          <p className="history-empty">{text(HISTORY_EMPTY_LABEL)}</p>
        ) : (
          <ul className="history-list">
            {history.map((formula) => (
              <li key={formula} className="history-entry">
                <button type="button" className="history-formula" onClick={() => choose(formula)}>
                  {formula}
                </button>
                <button
                  type="button"
                  className="history-remove"
                  aria-label={`${text(HISTORY_REMOVE_LABEL)} ${formula}`}
                  onClick={() => keep(withoutFormula(history, formula))}
                >
                  <span className="fa-regular" aria-hidden="true">
                    {TRASH}
                  </span>
                </button>
              </li>
            ))}
          </ul>
        )}
        {history.length === 0 ? null : (
          <IonButton fill="clear" className="history-clear" onClick={() => keep([])}>
            {text(HISTORY_CLEAR_LABEL)}
          </IonButton>
        )}
      </IonContent>
    </IonPage>
  );
}
