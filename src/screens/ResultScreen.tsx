import { IonContent, IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { RESULT_LABEL, textOf } from '../const/conts.ts';
import { useMarkedRow } from '../helpers/markedRow.ts';
import { TruthTable } from '../models/truthTable.ts';
import { HOME_PATH, ROUTES } from '../navigation/routes.ts';
import { expressionOf } from '../navigation/tableHandOver.ts';
import { usePushOnce } from '../navigation/usePushOnce.ts';
import { useResultTable } from '../navigation/useResultTable.ts';
import { useAppProvider } from '../provider/appContext.tsx';
import { preloadAds } from '../services/preloadAds.ts';
import { FormsButton } from './result/FormsButton.tsx';
import { PastTableBody } from './result/PastTableBody.tsx';
import { ResultBody } from './result/ResultBody.tsx';
import { StepByStepButton } from './result/StepByStepButton.tsx';
import { TopBar } from './result/TopBar.tsx';
import { ShareButton } from './share/ShareButton.tsx';

/** A formula's result: the formula, its classification and its final table. */
export function ResultScreen() {
  const { language, isDarkMode } = useAppProvider();
  const pushOnce = usePushOnce();
  const table = useResultTable(ROUTES.result);
  const markedRow = useMarkedRow(table instanceof TruthTable ? table.expression : undefined);

  // Preloaded once per opening and released when the screen leaves the page
  // stack; no ad is ever shown.
  useEffect(() => (table === undefined ? undefined : preloadAds()), [table]);

  return (
    <IonPage className="result-screen">
      <TopBar
        title={textOf(RESULT_LABEL, language) ?? ''}
        defaultHref={HOME_PATH}
        // a question past the table's limit has no table to share or to take forms from
        end={
          !(table instanceof TruthTable) ? undefined : (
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
            {table instanceof TruthTable ? (
              <ResultBody
                table={table}
                language={language}
                isDarkMode={isDarkMode}
                markedRow={markedRow}
              />
            ) : (
              <PastTableBody question={table} />
            )}
            <StepByStepButton
              language={language}
              onClick={() => pushOnce(() => ROUTES.steps.build(expressionOf(table)))}
            />
          </>
        )}
      </IonContent>
    </IonPage>
  );
}
