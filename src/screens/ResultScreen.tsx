import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useLayoutEffect } from 'react';
import { RESULT_LABEL, textOf } from '../const/conts.ts';
import { useMarkedRow } from '../helpers/markedRow.ts';
import { singleTableOf } from '../models/questionGate.ts';
import { HOME_PATH, ROUTES } from '../navigation/routes.ts';
import { usePushOnce } from '../navigation/usePushOnce.ts';
import { useResultTable } from '../navigation/useResultTable.ts';
import { useAppProvider } from '../provider/appContext.tsx';
import { preloadAds } from '../services/preloadAds.ts';
import { FormsButton } from './result/FormsButton.tsx';
import { PastTableBody } from './result/PastTableBody.tsx';
import { ResultBody } from './result/ResultBody.tsx';
import { StepByStepButton } from './result/StepByStepButton.tsx';
import { TopBar } from './result/TopBar.tsx';
import { endWarmUp } from './result/warmUp.tsx';
import { ShareButton } from './share/ShareButton.tsx';

export { warmUpResultScreen } from './result/warmUp.tsx';

/** The answer to the input: the input, its verdict with its witness rows, and its final table. */
export function ResultScreen() {
  const { language } = useAppProvider();
  const pushOnce = usePushOnce();
  const question = useResultTable(ROUTES.result);
  const formula = singleTableOf(question);
  // any question over its table; past the table's limit there is none to share
  const shareable = question === undefined || 'search' in question ? undefined : question;
  const markedRow = useMarkedRow(question?.input);
  // a hidden copy of this page must not be found beside it
  useLayoutEffect(endWarmUp, []);

  // Preloaded once per opening and released when the screen leaves the page
  // stack; no ad is ever shown.
  useEffect(() => (question === undefined ? undefined : preloadAds()), [question]);

  return (
    <IonPage className="result-screen">
      <TopBar
        title={textOf(RESULT_LABEL, language) ?? ''}
        defaultHref={HOME_PATH}
        end={
          shareable === undefined ? undefined : (
            <>
              {formula === undefined ? null : (
                <FormsButton
                  language={language}
                  onClick={() => pushOnce(() => ROUTES.forms.build(formula.expression))}
                />
              )}
              <ShareButton question={shareable} subject="table" />
            </>
          )
        }
      />
      <IonContent>
        {question === undefined ? null : (
          <>
            {'search' in question ? (
              <PastTableBody question={question} />
            ) : (
              <ResultBody question={question} language={language} markedRow={markedRow} />
            )}
            <StepByStepButton
              language={language}
              onClick={() => pushOnce(() => ROUTES.steps.build(question.input))}
            />
          </>
        )}
      </IonContent>
    </IonPage>
  );
}
