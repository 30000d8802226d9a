import { STEP_BY_STEP_LABEL, textOf } from '../../const/conts.ts';
import { IonButton } from '../../widgets/ionic/IonButton.ts';
import { IonFab } from '../../widgets/ionic/IonFab.ts';
import './StepByStepButton.css';

/**
 * The extended floating button at the bottom right that opens the step-by-step
 * screen. The toolkit's floating button is a fixed 56 × 56 circle that cannot
 * grow with a label, so a button sized by its content stands in it.
 */
export function StepByStepButton({ language, onClick }: { language: string; onClick: () => void }) {
  return (
    <IonFab slot="fixed" vertical="bottom" horizontal="end">
      <IonButton
        className="step-by-step-button"
        data-testid="step-by-step-button"
        onClick={onClick}
      >
        <span className="fa-solid step-by-step-button__icon" aria-hidden="true">
          {'\uf0ae' /* list check */}
        </span>
        {textOf(STEP_BY_STEP_LABEL, language)}
      </IonButton>
    </IonFab>
  );
}
