import { IonContent, IonPage } from '@ionic/react';
import { useParams } from 'react-router-dom';
import { textOf } from '../const/conts.ts';
import { FORMULA_POSITION } from '../const/questionTexts.ts';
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
 * which its back arrow returns to where it was. The step is named by its
 * card's place among the question's steps: a formula's step number, and for
 * an argument or a set the places go on from one formula to the next. A large
 * table scrolls on its own here, as the final one does: this page holds
 * nothing else.
 */
export function StepTableScreen() {
  const question = useResultTable(formulaRoute);
  const { language } = useAppProvider();
  const { step: place } = ROUTES.stepTable.read(useParams());
  // past the table's limit a step has no table to show
  const found =
    question === undefined || 'search' in question || !Number.isInteger(place) || place < 1
      ? undefined
      : question.tables
          .flatMap((table, member) => table.steps.map((step) => ({ table, member, step })))
          .at(place - 1);
  const label =
    found === undefined
      ? ''
      : question?.kind === 'formula'
        ? stepLabel(found.step, language)
        : `${textOf(FORMULA_POSITION, language) ?? ''} ${found.member + 1} · ${stepLabel(found.step, language)}`;
  return (
    <IonPage className="step-table-screen">
      <TopBar
        // a set's long title wraps to a second line rather than losing its end
        title={<span className="step-table-screen__title">{label}</span>}
        defaultHref={question === undefined ? HOME_PATH : ROUTES.steps.build(question.input)}
      />
      <IonContent>
        {found === undefined ? null : (
          <div className="step-table-screen__body" data-testid="step-table">
            <TableWidget
              title=""
              truthTable={found.table}
              columnsKeys={getColumnsKeys(found.step)}
              resultKey={found.step.toString()}
            />
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
