import { IonContent, IonPage } from '@ionic/react';

// Placeholder until this screen is built.
export function SettingsScreen() {
  return (
    <IonPage>
      <IonContent>SettingsScreen</IonContent>
    </IonPage>
  );
}
