import { IonContent, IonPage } from '@ionic/react';

// Placeholder until this screen is built.
export function StepByStepScreen() {
  return (
    <IonPage>
      <IonContent>StepByStepScreen</IonContent>
    </IonPage>
  );
}
