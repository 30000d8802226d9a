import { IonContent, IonPage } from '@ionic/react';
import { textOf } from '../const/conts.ts';
import { FORMULA_POSITION } from '../const/questionTexts.ts';
import { HOME_PATH, ROUTES } from '../navigation/routes.ts';
import { usePushOnce } from '../navigation/usePushOnce.ts';
import { useResultTable } from '../navigation/useResultTable.ts';
import { useAppProvider } from '../provider/appContext.tsx';
import { StepWidget } from '../widgets/StepWidget.tsx';
import './StepByStepScreen.css';
import { TopBar } from './result/TopBar.tsx';
import { ShareButton } from './share/ShareButton.tsx';

/**
 * Every distinct step of each formula, each with its own small table; the
 * formulas of an argument or a set in turn, under a heading each.
 */
export function StepByStepScreen() {
  const question = useResultTable(ROUTES.steps);
  const { language } = useAppProvider();
  const withHeadings = question !== undefined && question.kind !== 'formula';
  // Past the table's limit the steps come without their tables.
  const searched = question !== undefined && 'search' in question;
  // steps past the table's limit have no tables to share
  const shareable = question === undefined || searched ? undefined : question;
  const pushOnce = usePushOnce();
  // each card's place among the question's steps, counted from 1, names its whole table's page
  const stepsBefore: number[] = [];
  let counted = 0;
  for (const table of question?.tables ?? []) {
    stepsBefore.push(counted);
    counted += table.steps.length;
  }
  return (
    <IonPage className="step-by-step-screen">
      <TopBar
        title={question?.input ?? ''}
        defaultHref={question === undefined ? HOME_PATH : ROUTES.result.build(question.input)}
        end={
          shareable === undefined ? undefined : <ShareButton question={shareable} subject="steps" />
        }
      />
      <IonContent>
        <div className="step-by-step-screen__body">
          {question?.tables.map((table, i) => (
            // formulas never move, so their place is their identity
            // biome-ignore lint/suspicious/noArrayIndexKey: fixed order
            <section key={i} className="step-by-step-screen__formula">
              {withHeadings ? (
                <h2 className="step-by-step-screen__heading">
                  {`${textOf(FORMULA_POSITION, language) ?? ''} ${i + 1}: ${question.formulas[i] ?? ''}`}
                </h2>
              ) : null}
              {table.steps.map((step, place) => (
                <StepWidget
                  key={step.number}
                  step={step}
                  truthTable={searched ? undefined : table}
                  onShowAll={
                    searched
                      ? undefined
                      : () =>
                          pushOnce(() =>
                            ROUTES.stepTable.build(
                              question.input,
                              (stepsBefore[i] ?? 0) + place + 1,
                            ),
                          )
                  }
                />
              ))}
            </section>
          ))}
        </div>
      </IonContent>
    </IonPage>
  );
}
