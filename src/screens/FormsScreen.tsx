/*
 * Shows what useFormsWork finds for the formula of the table that useResultTable returns. The
 * phase of its state steers the page: a failure shows an alert, canonical forms appear without
 * waiting for the minimal ones, and the map gets its loops once the phase is done. Opening a form
 * pushes a result screen for that form, while picking a term or a place on the map marks a row of
 * the current formula's table and returns to its result.
 */
import { IonContent, IonPage, useIonRouter } from '@ionic/react';
import { useState } from 'react';
import {
  CANONICAL_FORMS_LABEL,
  CNF_LABEL,
  DNF_LABEL,
  FORMS_ERROR_LABEL,
  FORMS_LABEL,
  KARNAUGH_LABEL,
  KARNAUGH_NONE_LABEL,
  KARNAUGH_ONES_LABEL,
  KARNAUGH_ZEROS_LABEL,
  MAXTERMS_LABEL,
  MINTERMS_LABEL,
  OPEN_FORM_HINT,
  TOO_MANY_TERMS_LABEL,
  textOf,
} from '../const/formsTexts.ts';
import { markRow } from '../helpers/markedRow.ts';
import { productText, sumText } from '../models/forms/formText.ts';
import { KARNAUGH_MAX_VARIABLES, KARNAUGH_MIN_VARIABLES } from '../models/forms/karnaugh.ts';
import { rowOfMinterm } from '../models/forms/truthFunction.ts';
import { ROUTES } from '../navigation/routes.ts';
import { expressionOf } from '../navigation/tableHandOver.ts';
import { usePushOnce } from '../navigation/usePushOnce.ts';
import { useResultTable } from '../navigation/useResultTable.ts';
import { useAppProvider } from '../provider/appContext.tsx';
import './FormsScreen.css';
import { FormText } from './forms/FormText.tsx';
import { KarnaughView } from './forms/KarnaughView.tsx';
import { MinimalSection } from './forms/MinimalSection.tsx';
import { TermList } from './forms/TermList.tsx';
import { useFormsWork } from './forms/useFormsWork.ts';
import { TopBar } from './result/TopBar.tsx';

/** A formula's canonical and minimal forms, its prime implicants and its Karnaugh map. */
export function FormsScreen() {
  // The hook subscribes the screen to the whole app state, so the texts follow a language change
  // at once, and other notifications render the screen again too.
  const { language } = useAppProvider();
  const table = useResultTable(ROUTES.forms);
  // past the table's limit the forms work says why there are none
  const formula = table === undefined ? undefined : expressionOf(table);
  const router = useIonRouter();
  const pushOnce = usePushOnce();
  const { state, stop, restart } = useFormsWork(formula, language);
  // Whether the map groups the zeros instead of the ones. It is held here and not in KarnaughView
  // because the loops handed to that view are chosen from it below.
  const [zeros, setZeros] = useState(false);
  // A label for which textOf finds nothing becomes an empty string, so the result can go wherever
  // a string is required.
  const text = (l: Parameters<typeof textOf>[0]) => textOf(l, language) ?? '';

  const open = (form: string) => pushOnce(() => ROUTES.result.build(form));
  // A failed state counts as having no canonical forms, which hides the canonical section and the
  // map together while the alert is shown.
  const canonical = state.phase === 'failed' ? undefined : state.canonical;
  // Shared by both term lists and the map: a maxterm's number names a row just as a minterm's
  // does. The variable count goes along because the number alone does not tell how many rows the
  // table has. The row is marked before the navigation, so the mark is already set when the result
  // screen comes up.
  const pick = (minterm: number) => {
    if (formula === undefined || canonical === undefined) return;
    markRow(formula, rowOfMinterm(minterm, canonical.variables.length));
    // the result screen is below when the student came from it; a link opens it
    if (router.canGoBack()) router.goBack();
    else router.push(ROUTES.result.build(formula), 'back');
  };

  // The 0 for absent canonical forms does not reach the range check below, since the map section
  // is left out in that case.
  const n = canonical?.variables.length ?? 0;
  const minimal = state.phase === 'done' ? state.minimal : undefined;
  // Until the minimal forms are done the list is empty, and the map is drawn without loops. Zeros
  // are grouped by the cubes of the product of sums, each written as a sum, and ones by those of
  // the sum of products, each written as a product. By the usual reading, a group of zeros at A =
  // 0, B = 1 is the sum of A and not B, and a group of ones there is the product of not A and B.
  const loops =
    minimal === undefined || canonical === undefined
      ? []
      : zeros
        ? minimal.posCubes.map((cube) => ({ cube, text: sumText(cube, canonical.variables) }))
        : minimal.sopCubes.map((cube) => ({ cube, text: productText(cube, canonical.variables) }));

  // The top bar's default address is the formula's result, or the root when there is no table to
  // take a formula from. On the map, `ones` stays the set of minterms in both views; the switch
  // changes the loops alone.
  return (
    <IonPage className="forms-screen">
      <TopBar
        title={text(FORMS_LABEL)}
        defaultHref={formula === undefined ? '/' : ROUTES.result.build(formula)}
      />
      <IonContent>
        <div className="forms-screen__body">
          <div className="forms-screen__formula" data-testid="expression">
            {formula}
          </div>
          <p className="forms-screen__hint">{text(OPEN_FORM_HINT)}</p>
          {state.phase === 'failed' ? (
            <p role="alert">{state.message ?? text(FORMS_ERROR_LABEL)}</p>
          ) : null}
          {canonical === undefined ? null : (
            <section>
              <h2 className="forms-screen__heading">{text(CANONICAL_FORMS_LABEL)}</h2>
              <div className="forms-screen__caption">{text(MINTERMS_LABEL)}</div>
              <TermList
                symbol="Σm"
                numbers={canonical.minterms}
                language={language}
                testId="minterms"
                onPick={pick}
              />
              <div className="forms-screen__caption">{text(MAXTERMS_LABEL)}</div>
              <TermList
                symbol="ΠM"
                numbers={canonical.maxterms}
                language={language}
                testId="maxterms"
                onPick={pick}
              />
              <div className="forms-screen__caption">{text(DNF_LABEL)}</div>
              {canonical.dnf === undefined ? (
                <div className="forms-screen__form">{text(TOO_MANY_TERMS_LABEL)}</div>
              ) : (
                <FormText text={canonical.dnf} testId="canonical-dnf" onOpen={open} />
              )}
              <div className="forms-screen__caption">{text(CNF_LABEL)}</div>
              {canonical.cnf === undefined ? (
                <div className="forms-screen__form">{text(TOO_MANY_TERMS_LABEL)}</div>
              ) : (
                <FormText text={canonical.cnf} testId="canonical-cnf" onOpen={open} />
              )}
            </section>
          )}
          <MinimalSection
            state={state}
            language={language}
            onStop={stop}
            onRestart={restart}
            onOpen={open}
          />
          {canonical === undefined ? null : (
            <section>
              <h2 className="forms-screen__heading">{text(KARNAUGH_LABEL)}</h2>
              {n < KARNAUGH_MIN_VARIABLES || n > KARNAUGH_MAX_VARIABLES ? (
                <p className="forms-screen__hint">{text(KARNAUGH_NONE_LABEL)}</p>
              ) : (
                <>
                  <div className="forms-screen__switch">
                    <button type="button" aria-pressed={!zeros} onClick={() => setZeros(false)}>
                      {text(KARNAUGH_ONES_LABEL)}
                    </button>
                    <button type="button" aria-pressed={zeros} onClick={() => setZeros(true)}>
                      {text(KARNAUGH_ZEROS_LABEL)}
                    </button>
                  </div>
                  <KarnaughView
                    variables={canonical.variables}
                    ones={new Set(canonical.minterms)}
                    loops={loops}
                    onPick={pick}
                  />
                </>
              )}
            </section>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
