import { IonContent, IonPage } from '@ionic/react';
import { HOME_PATH, ROUTES } from '../navigation/routes.ts';
import { useResultTable } from '../navigation/useResultTable.ts';
import { StepWidget } from '../widgets/StepWidget.tsx';
import './StepByStepScreen.css';
import { TopBar } from './result/TopBar.tsx';
import { ShareButton } from './share/ShareButton.tsx';

/** Every distinct step of a formula, each with its own small table. */
export function StepByStepScreen() {
  const table = useResultTable(ROUTES.steps);
  return (
    <IonPage className="step-by-step-screen">
      <TopBar
        title={table?.expression ?? ''}
        defaultHref={table === undefined ? HOME_PATH : ROUTES.result.build(table.expression)}
        end={table === undefined ? undefined : <ShareButton table={table} subject="steps" />}
      />
      <IonContent>
        <div className="step-by-step-screen__body">
          {table?.steps.map((step) => (
            <StepWidget key={step.number} step={step} truthTable={table} />
          ))}
        </div>
      </IonContent>
    </IonPage>
  );
}
