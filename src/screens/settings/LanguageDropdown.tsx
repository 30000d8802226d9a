import { IonContent } from '@ionic/react';
import { type MouseEvent, useState } from 'react';
import { IonItem } from '../../widgets/ionic/IonItem.ts';
import { IonList } from '../../widgets/ionic/IonList.ts';
import { IonPopover } from '../../widgets/ionic/IonPopover.tsx';
import { Glyph } from './Glyph.tsx';

// In this order, each shown as its bare code.
const LANGUAGES = ['en', 'es'] as const;

const CARET_DOWN = 0xf0d7;

interface LanguageDropdownProps {
  /** The row's title: the start of the control's accessible name. */
  title: string;
  value: string;
  onChoose: (language: string) => void;
  slot?: string;
}

/**
 * A drop-down of the two languages. Built on a popover with a plain list
 * because the toolkit's select reports nothing when the current value is
 * chosen again, and that choice must still store and notify.
 */
export function LanguageDropdown({ title, value, onChoose, slot }: LanguageDropdownProps) {
  const [openedBy, setOpenedBy] = useState<MouseEvent['nativeEvent']>();
  return (
    <>
      <button
        type="button"
        slot={slot}
        className="language-dropdown"
        aria-label={`${title}, ${value}`}
        aria-haspopup="dialog"
        aria-expanded={openedBy !== undefined}
        onClick={(event) => setOpenedBy(event.nativeEvent)}
      >
        <span>{value}</span>
        <Glyph codePoint={CARET_DOWN} set="solid" className="language-dropdown-caret" />
      </button>
      <IonPopover
        isOpen={openedBy !== undefined}
        event={openedBy}
        dismissOnSelect
        side="bottom"
        alignment="end"
        className="language-popover"
        onIonPopoverDidDismiss={() => setOpenedBy(undefined)}
      >
        <IonContent>
          <IonList lines="none">
            {LANGUAGES.map((language) => (
              <IonItem
                key={language}
                button
                detail={false}
                className={language === value ? 'language-current' : ''}
                onClick={() => onChoose(language)}
              >
                {language}
              </IonItem>
            ))}
          </IonList>
        </IonContent>
      </IonPopover>
    </>
  );
}
