import { IonContent, IonItem, IonList, IonPopover } from '@ionic/react';
import { type MouseEvent, useState } from 'react';
import type { Label } from '../const/label.ts';
import './PagesMenu.css';

const ELLIPSIS = '\uf142';

/** A page the menu opens: its name and its route. */
export interface MenuPage {
  readonly label: Label;
  readonly path: string;
}

interface PagesMenuProps {
  /** The menu button's accessible name. */
  readonly title: string;
  readonly pages: readonly MenuPage[];
  readonly language: string;
  /** Opens a page; the page holding the menu guards its pushes. */
  readonly onOpen: (path: string) => void;
}

/**
 * One button for the pages beyond the home screen's own controls: the top bar
 * has room for no more buttons at 320 px, and a list takes further pages.
 */
export function PagesMenu({ title, pages, language, onOpen }: PagesMenuProps) {
  const [openedBy, setOpenedBy] = useState<MouseEvent['nativeEvent']>();
  return (
    <>
      <button
        type="button"
        className="icon-button"
        data-testid="pages-menu-button"
        aria-label={title}
        aria-haspopup="menu"
        aria-expanded={openedBy !== undefined}
        onClick={(event) => setOpenedBy(event.nativeEvent)}
      >
        <span className="fa-solid" aria-hidden="true">
          {ELLIPSIS}
        </span>
      </button>
      <IonPopover
        isOpen={openedBy !== undefined}
        event={openedBy}
        dismissOnSelect
        side="bottom"
        alignment="end"
        className="pages-menu"
        onDidDismiss={() => setOpenedBy(undefined)}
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
    </>
  );
}
