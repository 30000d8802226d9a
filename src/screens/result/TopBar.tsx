import { IonBackButton, IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import './TopBar.css';

/** The bar of the result screens: no fill, no shadow, the back arrow and the title in the accent. */
export function TopBar({ title, defaultHref }: { title: string; defaultHref: string }) {
  return (
    <IonHeader className="ion-no-border result-top-bar">
      <IonToolbar>
        <IonButtons slot="start">
          <IonBackButton defaultHref={defaultHref} />
        </IonButtons>
        <IonTitle>{title}</IonTitle>
      </IonToolbar>
    </IonHeader>
  );
}
