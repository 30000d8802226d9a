import { IonContent, IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { RESULT_LABEL, textOf } from '../const/conts.ts';
import { stepsPath } from '../helpers/tableHandOver.ts';
import { usePushOnce } from '../helpers/usePushOnce.ts';
import { useResultTable } from '../helpers/useResultTable.ts';
import { useAppProvider } from '../provider/appContext.tsx';
import { preloadAds } from '../services/preloadAds.ts';
import { ResultBody } from './result/ResultBody.tsx';
import { StepByStepButton } from './result/StepByStepButton.tsx';
import { TopBar } from './result/TopBar.tsx';

/** A formula's result: the formula, its classification and its final table. */
export function ResultScreen() {
  const { language, isDarkMode } = useAppProvider();
  const pushOnce = usePushOnce();
  const table = useResultTable();

  // Preloaded once per opening and released when the screen leaves the page
  // stack; no ad is ever shown.
  useEffect(() => (table === undefined ? undefined : preloadAds()), [table]);

  return (
    <IonPage className="result-screen">
      <TopBar title={textOf(RESULT_LABEL, language) ?? ''} defaultHref="/" />
      <IonContent>
        {table === undefined ? null : (
          <>
            <ResultBody table={table} language={language} isDarkMode={isDarkMode} />
            <StepByStepButton
              language={language}
              onClick={() => pushOnce(() => stepsPath(table.expression))}
            />
          </>
        )}
      </IonContent>
    </IonPage>
  );
}
