/*
 * Shows the search for the minimal forms in its current phase: a spinner with a stop, a note with
 * a restart, or the two results and their prime implicants. The phase comes in as FormsState and
 * the buttons just call back, so the search itself is run by the caller. When it is done, the two
 * forms go to FormText and the primes to PrimeList, whose count of shown entries is the one piece
 * of state kept here.
 */
import { useState } from 'react';
import { STOP_LABEL } from '../../const/actionTexts.ts';
import {
  CHOSEN_PRIMES_LABEL,
  ESSENTIAL_LABEL,
  EXACT_LABEL,
  MINIMAL_FORMS_LABEL,
  NEAR_MINIMAL_LABEL,
  POS_LABEL,
  PRIME_IMPLICANTS_LABEL,
  RESTART_LABEL,
  SHOW_MORE_LABEL,
  SOP_LABEL,
  STOPPED_LABEL,
  textOf,
  WORKING_LABEL,
} from '../../const/formsTexts.ts';
import type { MinimalFormsDetail } from '../../models/forms.ts';
import { IonButton } from '../../widgets/ionic/IonButton.ts';
import { IonSpinner } from '../../widgets/ionic/IonSpinner.ts';
import { FormText } from './FormText.tsx';
import type { FormsState } from './useFormsWork.ts';

// An exact list may hold hundreds of primes (and a near-minimal one thousands of
// chosen terms): shown a chunk at a time, so the page stays quick to draw.
const PRIME_CHUNK = 64;

/**
 * The primes' texts serve as React keys, so they must differ within one list.
 */
function PrimeList({ minimal, language }: { minimal: MinimalFormsDetail; language: string }) {
  // With 150 primes the list shows 64 and the button says 86; a tap shows 128 and leaves 22; the
  // next raises the count to 192, the slice ends at 150 and the button goes. The working view has
  // no PrimeList, so a new run starts again at 64.
  const [shownCount, setShownCount] = useState(PRIME_CHUNK);
  // A result that is not exact gets a heading for the chosen terms instead of one for the prime
  // implicants.
  const title = minimal.exact ? PRIME_IMPLICANTS_LABEL : CHOSEN_PRIMES_LABEL;
  const shown = minimal.primeImplicants.slice(0, shownCount);
  // Counted from the slice and not from shownCount, which may pass the end of the list, so this
  // never falls below zero.
  const rest = minimal.primeImplicants.length - shown.length;
  return (
    <>
      <h2 className="forms-screen__heading">{textOf(title, language)}</h2>
      <ul className="forms-screen__primes" data-testid="prime-implicants">
        {shown.map((prime) => (
          <li key={prime.text} className="forms-screen__prime">
            <span className="forms-screen__prime-term">{prime.text}</span>
            <span className="forms-screen__prime-minterms">{`m(${prime.minterms.join(', ')})`}</span>
            {prime.essential ? (
              <span className="forms-screen__essential">{textOf(ESSENTIAL_LABEL, language)}</span>
            ) : null}
          </li>
        ))}
      </ul>
      {rest > 0 ? (
        <IonButton
          fill="outline"
          size="small"
          onClick={() => setShownCount((count) => count + PRIME_CHUNK)}
        >
          {`${textOf(SHOW_MORE_LABEL, language)} (${rest})`}
        </IonButton>
      ) : null}
    </>
  );
}

/** The minimal forms, while they are searched a progress sign and a stop. */
export function MinimalSection({
  state,
  language,
  onStop,
  onRestart,
  onOpen,
}: {
  state: FormsState;
  language: string;
  onStop: () => void;
  onRestart: () => void;
  onOpen: (text: string) => void;
}) {
  const heading = (
    <h2 className="forms-screen__heading">{textOf(MINIMAL_FORMS_LABEL, language)}</h2>
  );
  // The state may already hold the canonical forms here; this section leaves them aside and waits
  // for the minimal ones.
  if (state.phase === 'working') {
    return (
      <section>
        {heading}
        <div className="forms-screen__working" role="status" data-testid="forms-working">
          <IonSpinner name="crescent" />
          <span>{textOf(WORKING_LABEL, language)}</span>
          <IonButton fill="outline" size="small" onClick={onStop}>
            {textOf(STOP_LABEL, language)}
          </IonButton>
        </div>
      </section>
    );
  }
  if (state.phase === 'stopped') {
    return (
      <section>
        {heading}
        <div className="forms-screen__working" role="status">
          <span>{textOf(STOPPED_LABEL, language)}</span>
          <IonButton fill="outline" size="small" onClick={onRestart}>
            {textOf(RESTART_LABEL, language)}
          </IonButton>
        </div>
      </section>
    );
  }
  // A failed run shows nothing here, not even the heading. The check also narrows the type, as
  // minimal exists in the done phase alone.
  if (state.phase !== 'done') return null;
  const { minimal } = state;
  // One flag covers both forms, so the sum and the product carry the same quality note.
  const quality = textOf(minimal.exact ? EXACT_LABEL : NEAR_MINIMAL_LABEL, language);
  return (
    <section>
      {heading}
      <div className="forms-screen__caption">
        {textOf(SOP_LABEL, language)} <span className="forms-screen__quality">({quality})</span>
      </div>
      <FormText text={minimal.sop} testId="minimal-sop" onOpen={onOpen} />
      <div className="forms-screen__caption">
        {textOf(POS_LABEL, language)} <span className="forms-screen__quality">({quality})</span>
      </div>
      <FormText text={minimal.pos} testId="minimal-pos" onOpen={onOpen} />
      <PrimeList minimal={minimal} language={language} />
    </section>
  );
}
