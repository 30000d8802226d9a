import { IonContent, IonPage } from '@ionic/react';
import { resultPath } from '../helpers/tableHandOver.ts';
import { useResultTable } from '../helpers/useResultTable.ts';
import { StepWidget } from '../widgets/StepWidget.tsx';
import './StepByStepScreen.css';
import { TopBar } from './result/TopBar.tsx';

/** Every distinct step of a formula, each with its own small table. */
export function StepByStepScreen() {
  const table = useResultTable();
  return (
    <IonPage className="step-by-step-screen">
      <TopBar
        title={table?.expression ?? ''}
        defaultHref={table === undefined ? '/' : resultPath(table.expression)}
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
