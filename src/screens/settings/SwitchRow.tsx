/*
 * Renders one settings row whose switch state is owned by the caller: checked comes in, and a
 * toggle goes out through onChange.
 */
import { IonItem } from '../../widgets/ionic/IonItem.ts';
import { IonToggle } from '../../widgets/ionic/IonToggle.ts';
import { Glyph } from './Glyph.tsx';

interface SwitchRowProps {
  codePoint: number;
  set: 'solid' | 'regular';
  title: string;
  checked: boolean;
  /**
   * Receives the state after the toggle, taken from the event, so callers need not invert the old
   * value.
   */
  onChange: (on: boolean) => void;
}

/** A settings row: icon, title and an on/off switch named by the title. */
export function SwitchRow({ codePoint, set, title, checked, onChange }: SwitchRowProps) {
  return (
    <IonItem>
      <Glyph codePoint={codePoint} set={set} slot="start" className="settings-icon" />
      <IonToggle
        justify="space-between"
        aria-label={title}
        checked={checked}
        onIonChange={(event) => onChange(event.detail.checked)}
      >
        {title}
      </IonToggle>
    </IonItem>
  );
}
