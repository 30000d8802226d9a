import { IonContent, IonPage } from '@ionic/react';

// Placeholder until this screen is built.
export function ResultScreen() {
  return (
    <IonPage>
      <IonContent>ResultScreen</IonContent>
    </IonPage>
  );
}
