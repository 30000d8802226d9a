import { IonContent, IonPage } from '@ionic/react';

// Placeholder until this screen is built.
export function HomeScreen() {
  return (
    <IonPage>
      <IonContent>HomeScreen</IonContent>
    </IonPage>
  );
}
