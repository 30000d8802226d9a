/*
 * Shows the current settings and hands each change to a function from `settingsChanges`, along
 * with both the app context and the stored preferences. The page keeps no state of its own: the
 * switches read the context and the language dropdown reads the preferences at each render. The
 * two links at the bottom go out through `launchUrl`.
 */
import { IonBackButton, IonContent, IonLabel, IonPage } from '@ionic/react';
import type { MouseEvent } from 'react';
import { buildSettings } from '../const/buildSettings.ts';
import {
  ADVANCE_MODE_LABEL,
  DARK_MODE_LABEL,
  NO_ADS_LABEL,
  NO_ADS_SUBJECT,
  SHOW_01s_LABEL,
  textOf,
} from '../const/conts.ts';
import { launchUrl } from '../platform/urlLauncher.ts';
import { useAppProvider } from '../provider/appContext.tsx';
import { mailtoWithSubject } from '../shared/mailAddress.ts';
import {
  chooseLanguage,
  setAdvancedMode,
  setDarkMode,
  setShow01s,
} from '../shared/settingsChanges.ts';
import { UserPrefences } from '../shared/UserPreferences.ts';
import { websiteHost } from '../shared/websiteHost.ts';
import { IonButton } from '../widgets/ionic/IonButton.ts';
import { IonButtons } from '../widgets/ionic/IonButtons.ts';
import { IonHeader } from '../widgets/ionic/IonHeader.ts';
import { IonItem } from '../widgets/ionic/IonItem.ts';
import { IonList } from '../widgets/ionic/IonList.ts';
import { IonTitle } from '../widgets/ionic/IonTitle.ts';
import { IonToolbar } from '../widgets/ionic/IonToolbar.ts';
import { Glyph } from './settings/Glyph.tsx';
import { LanguageDropdown } from './settings/LanguageDropdown.tsx';
import { SwitchRow } from './settings/SwitchRow.tsx';
import './SettingsScreen.css';

/**
 * These code points mean nothing without the `set` given beside them in the markup; change the two
 * together.
 */
const LANGUAGE_GLYPH = 0xf1ab;
const ARROW_UP_GLYPH = 0xf062;
/**
 * The one glyph here drawn from the "regular" set; the others use "solid".
 */
const MOON_GLYPH = 0xf186;
const TABLE_GLYPH = 0xf0ce;
const TICKET_GLYPH = 0xf3ff;

/** The four stored settings and the two links: coupon e-mail and web site. */
export function SettingsScreen() {
  const app = useAppProvider();
  const prefs = UserPrefences();
  const { language, messages } = app;
  // Falls back to an empty string, so a missing translation leaves a blank label and not a crash.
  const text = (label: ReadonlyMap<string, string>) => textOf(label, language) ?? '';
  // Used twice: as the row's visible label and as the dropdown's title.
  const languageTitle = text(messages.languageLabel);

  // The subject is looked up at the moment of the tap, in the page's current language. `void`
  // marks the result as deliberately not awaited.
  const openCouponMail = () =>
    void launchUrl(mailtoWithSubject(buildSettings.contactEmail, text(NO_ADS_SUBJECT)));
  const openWebsite = (event: MouseEvent) => {
    // Without this the browser would also follow the link's `href` into a new tab, beside the one
    // `launchUrl` opens. The `href` stays on the element so that it remains a real link, for
    // example for copying its target.
    event.preventDefault();
    void launchUrl(buildSettings.websiteUrl);
  };

  // The advanced switch is the inverse of the context's flag: with `isBasic` true it shows off,
  // and turning it on passes `true` to `setAdvancedMode`. The other two switches show their flags
  // as they are.
  return (
    <IonPage className="settings-screen">
      <IonHeader className="ion-no-border">
        <IonToolbar className="settings-toolbar">
          <IonButtons slot="start">
            <IonBackButton defaultHref="/" color="primary" />
          </IonButtons>
          <IonTitle className="settings-title">{text(messages.settingsTitle)}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="settings-content">
        <IonList lines="none" className="settings-list">
          <IonItem>
            <Glyph codePoint={LANGUAGE_GLYPH} set="solid" slot="start" className="settings-icon" />
            <IonLabel className="ion-text-wrap">{languageTitle}</IonLabel>
            <LanguageDropdown
              slot="end"
              title={languageTitle}
              value={prefs.language}
              onChoose={(code) => chooseLanguage(app, prefs, code)}
            />
          </IonItem>
          <SwitchRow
            codePoint={ARROW_UP_GLYPH}
            set="solid"
            title={text(ADVANCE_MODE_LABEL)}
            checked={!app.isBasic}
            onChange={(on) => setAdvancedMode(app, prefs, on)}
          />
          <SwitchRow
            codePoint={MOON_GLYPH}
            set="regular"
            title={text(DARK_MODE_LABEL)}
            checked={app.isDarkMode}
            onChange={(on) => setDarkMode(app, prefs, on)}
          />
          <SwitchRow
            codePoint={TABLE_GLYPH}
            set="solid"
            title={text(SHOW_01s_LABEL)}
            checked={app.isShow01s}
            onChange={(on) => setShow01s(app, prefs, on)}
          />
        </IonList>
        <IonButton
          slot="fixed"
          className="coupon-button"
          data-testid="coupon-button"
          onClick={openCouponMail}
        >
          <Glyph codePoint={TICKET_GLYPH} set="solid" className="coupon-icon" />
          {text(NO_ADS_LABEL)}
        </IonButton>
        <a
          slot="fixed"
          className="website-link"
          data-testid="website-link"
          href={buildSettings.websiteUrl}
          target="_blank"
          rel="noopener"
          onClick={openWebsite}
        >
          {websiteHost(buildSettings.websiteUrl)}
        </a>
      </IonContent>
    </IonPage>
  );
}
