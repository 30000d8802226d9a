import { FORMS_LABEL, textOf } from '../../const/formsTexts.ts';
import { IonButton } from '../../widgets/ionic/IonButton.ts';
import './FormsButton.css';

/** The top bar's control that opens the forms page: a word fits beside the title at 320 px. */
export function FormsButton({ language, onClick }: { language: string; onClick: () => void }) {
  return (
    <IonButton className="forms-button" data-testid="forms-button" onClick={onClick}>
      <span className="fa-solid forms-button__icon" aria-hidden="true">
        {'\uf00a' /* table cells */}
      </span>
      {textOf(FORMS_LABEL, language)}
    </IonButton>
  );
}
