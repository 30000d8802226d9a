import { IonContent } from '@ionic/react';
import { IonItem } from './ionic/IonItem.ts';
import { IonList } from './ionic/IonList.ts';
import { IonPopover } from './ionic/IonPopover.tsx';
import type { MenuPage } from './PagesMenu.tsx';
import './PagesMenu.css';

interface PagesMenuPopoverProps {
  readonly pages: readonly MenuPage[];
  readonly language: string;
  /** The tap that opened the menu, which the popover is placed against. */
  readonly openedBy: Event;
  readonly onOpen: (path: string) => void;
  readonly onClose: () => void;
}

/** The menu's list of pages, in a popover below its button. */
export function PagesMenuPopover({
  pages,
  language,
  openedBy,
  onOpen,
  onClose,
}: PagesMenuPopoverProps) {
  return (
    <IonPopover
      isOpen
      event={openedBy}
      dismissOnSelect
      side="bottom"
      alignment="end"
      className="pages-menu"
      onIonPopoverDidDismiss={onClose}
    >
      <IonContent>
        <IonList lines="none">
          {pages.map((page) => (
            <IonItem key={page.path} button detail={false} onClick={() => onOpen(page.path)}>
              {page.label.get(language) ?? ''}
            </IonItem>
          ))}
        </IonList>
      </IonContent>
    </IonPopover>
  );
}
