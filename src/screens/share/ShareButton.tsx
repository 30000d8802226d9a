import { useState } from 'react';
import { textOf } from '../../const/conts.ts';
import { SHARE_BUTTON_LABEL, SHARE_UNAVAILABLE_MESSAGE } from '../../const/shareTexts.ts';
import { showSnackBarMessage } from '../../helpers/alerts.ts';
import type { TableQuestion } from '../../models/questionGate.ts';
import { useAppProvider } from '../../provider/appContext.tsx';
import { IonButton } from '../../widgets/ionic/IonButton.ts';
import type { ShareSubject } from './shareSheet.ts';
import './ShareButton.css';

// Font Awesome's "share-nodes".
const SHARE_GLYPH = String.fromCodePoint(0xf1e0);

/**
 * The share control of the top bar. The export code (formatters, painter,
 * platform plugins) loads when it is first tapped, never with the screen.
 */
export function ShareButton({
  question,
  subject,
}: {
  readonly question: TableQuestion;
  readonly subject: ShareSubject;
}) {
  const { language, isShow01s } = useAppProvider();
  const [opening, setOpening] = useState(false);
  const open = () => {
    if (opening) return;
    setOpening(true);
    import('./shareSheet.ts')
      .then(({ openShareSheet }) => openShareSheet({ question, subject, language, isShow01s }))
      // a failed download is tried again on the next tap
      .catch(() => showSnackBarMessage(textOf(SHARE_UNAVAILABLE_MESSAGE, language) ?? ''))
      .finally(() => setOpening(false));
  };
  return (
    <IonButton
      className="share-button"
      aria-label={textOf(SHARE_BUTTON_LABEL, language)}
      onClick={open}
    >
      <span className="fa-solid" aria-hidden="true">
        {SHARE_GLYPH}
      </span>
    </IonButton>
  );
}
