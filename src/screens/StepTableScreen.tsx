import { IonContent, IonPage } from '@ionic/react';
import { useParams } from 'react-router-dom';
import { getColumnsKeys } from '../models/step.ts';
import { HOME_PATH, ROUTES, type RouteParams } from '../navigation/routes.ts';
import { useResultTable } from '../navigation/useResultTable.ts';
import { useAppProvider } from '../provider/appContext.tsx';
import { stepLabel } from '../widgets/StepWidget.tsx';
import { TableWidget } from '../widgets/TableWidget.tsx';
import './StepTableScreen.css';
import { TopBar } from './result/TopBar.tsx';

const formulaRoute = { read: (params: RouteParams) => ROUTES.stepTable.read(params).formula };

/**
 * One step's whole table, opened from its card on the step-by-step screen,
 * which its back arrow returns to where it was. A large table scrolls on its
 * own here, as the final one does: this page holds nothing else.
 */
export function StepTableScreen() {
  const question = useResultTable(formulaRoute);
  // opened from the cards of a single formula
  const table = question?.kind === 'formula' ? question.tables[0] : undefined;
  const { language } = useAppProvider();
  const { step: number } = ROUTES.stepTable.read(useParams());
  const step = table?.steps.find((candidate) => candidate.number === number);
  return (
    <IonPage className="step-table-screen">
      <TopBar
        title={step === undefined ? '' : stepLabel(step, language)}
        defaultHref={table === undefined ? HOME_PATH : ROUTES.steps.build(table.expression)}
      />
      <IonContent>
        {table === undefined || step === undefined ? null : (
          <div className="step-table-screen__body" data-testid="step-table">
            <TableWidget
              title=""
              truthTable={table}
              columnsKeys={getColumnsKeys(step)}
              resultKey={step.toString()}
            />
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
