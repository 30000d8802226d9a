import { IonContent, IonPage } from '@ionic/react';
import { TruthTable } from '../models/truthTable.ts';
import { HOME_PATH, ROUTES } from '../navigation/routes.ts';
import { useResultTable } from '../navigation/useResultTable.ts';
import { StepWidget } from '../widgets/StepWidget.tsx';
import './StepByStepScreen.css';
import { TopBar } from './result/TopBar.tsx';
import { ShareButton } from './share/ShareButton.tsx';

/** Every distinct step of a formula, each with its own small table when the table can be shown. */
export function StepByStepScreen() {
  const shown = useResultTable(ROUTES.steps);
  // Past the table's limit the steps are listed without their tables.
  const table = shown instanceof TruthTable || shown === undefined ? shown : shown.tables[0];
  const rows = shown instanceof TruthTable ? shown : undefined;
  return (
    <IonPage className="step-by-step-screen">
      <TopBar
        title={table?.expression ?? ''}
        defaultHref={table === undefined ? HOME_PATH : ROUTES.result.build(table.expression)}
        // steps past the table's limit have no tables to share
        end={rows === undefined ? undefined : <ShareButton table={rows} subject="steps" />}
      />
      <IonContent>
        <div className="step-by-step-screen__body">
          {table?.steps.map((step) => (
            <StepWidget key={step.number} step={step} truthTable={rows} />
          ))}
        </div>
      </IonContent>
    </IonPage>
  );
}
