/*
 * Lists how many first answers were right for each connective and offers a reset. The tallies are
 * read straight from the progress passed in. The reset button opens an Ionic alert, and onReset
 * runs from that alert's confirming button, so the caller does the erasing and passes the new
 * progress back down.
 */
import { alertController } from '@ionic/core/components';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { CANCEL_LABEL } from '../../const/actionTexts.ts';
import { textOf } from '../../const/label.ts';
import {
  ACCURACY_LABEL,
  RESET_CONFIRM,
  RESET_LABEL,
  RESET_QUESTION,
} from '../../const/practiceTexts.ts';
import type { Progress } from '../../models/practice/progress.ts';

/** Right first answers per connective, and the reset control behind a confirmation. */
export function ProgressPanel({
  progress,
  language,
  onReset,
}: {
  progress: Progress;
  language: string;
  onReset: () => void;
}) {
  // A label without a text becomes an empty string, which keeps the result a plain string for the
  // alert and the attributes.
  const t = (label: ReadonlyMap<string, string>) => textOf(label, language) ?? '';
  // Through the controller, defined here: the toolkit's alert component would
  // bring the alert's code into the first download.
  const confirmReset = async () => {
    // The controller builds an ion-alert element, so the element has to be registered before
    // create is called.
    defineAlert();
    const alert = await alertController.create({
      message: t(RESET_QUESTION),
      buttons: [
        { text: t(CANCEL_LABEL), role: 'cancel' },
        { text: t(RESET_CONFIRM), role: 'destructive', handler: onReset },
      ],
    });
    // This resolves once the alert is open, not when it is answered; the reset itself hangs on the
    // button's handler.
    await alert.present();
  };
  // A connective not yet asked is left out: a total of 0 would read 0/0, while 3 right out of 4
  // reads 3/4.
  const tallies = Object.entries(progress.accuracy).filter(([, { total }]) => total > 0);
  return (
    <section className="practice-progress" aria-label={t(ACCURACY_LABEL)}>
      {tallies.length === 0 ? null : (
        <>
          <h2 className="practice-progress__title">{t(ACCURACY_LABEL)}</h2>
          <ul className="practice-progress__list" data-testid="accuracy">
            {tallies.map(([symbol, { right, total }]) => (
              <li key={symbol}>
                <span className="practice-progress__symbol">{symbol}</span>
                {` ${right}/${total}`}
              </li>
            ))}
          </ul>
        </>
      )}
      <button
        type="button"
        className="practice-button practice-button--quiet"
        onClick={() => void confirmReset()}
      >
        {t(RESET_LABEL)}
      </button>
    </section>
  );
}
