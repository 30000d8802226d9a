import { IonContent, IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { RESULT_LABEL, textOf } from '../const/conts.ts';
import { useMarkedRow } from '../helpers/markedRow.ts';
import { HOME_PATH, ROUTES } from '../navigation/routes.ts';
import { usePushOnce } from '../navigation/usePushOnce.ts';
import { useResultTable } from '../navigation/useResultTable.ts';
import { useAppProvider } from '../provider/appContext.tsx';
import { preloadAds } from '../services/preloadAds.ts';
import { FormsButton } from './result/FormsButton.tsx';
import { ResultBody } from './result/ResultBody.tsx';
import { StepByStepButton } from './result/StepByStepButton.tsx';
import { TopBar } from './result/TopBar.tsx';
import { ShareButton } from './share/ShareButton.tsx';

/** A formula's result: the formula, its classification and its final table. */
export function ResultScreen() {
  const { language, isDarkMode } = useAppProvider();
  const pushOnce = usePushOnce();
  const table = useResultTable(ROUTES.result);
  const markedRow = useMarkedRow(table?.expression);

  // Preloaded once per opening and released when the screen leaves the page
  // stack; no ad is ever shown.
  useEffect(() => (table === undefined ? undefined : preloadAds()), [table]);

  return (
    <IonPage className="result-screen">
      <TopBar
        title={textOf(RESULT_LABEL, language) ?? ''}
        defaultHref={HOME_PATH}
        end={
          table === undefined ? undefined : (
            <>
              <FormsButton
                language={language}
                onClick={() => pushOnce(() => ROUTES.forms.build(table.expression))}
              />
              <ShareButton table={table} subject="table" />
            </>
          )
        }
      />
      <IonContent>
        {table === undefined ? null : (
          <>
            <ResultBody
              table={table}
              language={language}
              isDarkMode={isDarkMode}
              markedRow={markedRow}
            />
            <StepByStepButton
              language={language}
              onClick={() => pushOnce(() => ROUTES.steps.build(table.expression))}
            />
          </>
        )}
      </IonContent>
    </IonPage>
  );
}
