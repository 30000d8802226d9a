import { IonBackButton } from '@ionic/react';
import type { ReactNode } from 'react';
import { IonButtons } from '../../widgets/ionic/IonButtons.ts';
import { IonHeader } from '../../widgets/ionic/IonHeader.ts';
import { IonTitle } from '../../widgets/ionic/IonTitle.ts';
import { IonToolbar } from '../../widgets/ionic/IonToolbar.ts';
import './TopBar.css';

/** The bar of the result screens: no fill, no shadow, the back arrow and the title in the accent. */
export function TopBar({
  title,
  defaultHref,
  end,
}: {
  /** Text, or an element of the page's own when the text must wrap. */
  title: ReactNode;
  defaultHref: string;
  /** The bar's actions, at its end. */
  end?: ReactNode;
}) {
  return (
    <IonHeader className="ion-no-border result-top-bar">
      <IonToolbar>
        <IonButtons slot="start">
          <IonBackButton defaultHref={defaultHref} />
        </IonButtons>
        <IonTitle>{title}</IonTitle>
        {end === undefined ? null : <IonButtons slot="end">{end}</IonButtons>}
      </IonToolbar>
    </IonHeader>
  );
}
