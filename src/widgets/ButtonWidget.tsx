import { useAppProvider } from '../provider/appContext.tsx';
import { keyFontSize, keyIconInk, keyLabel, keyLabelClass, keySurface } from './keypad/keyLook.ts';
import { keyName } from './keypad/keyNames.ts';
import './ButtonWidget.css';

export interface ButtonProps {
  /** The key text: the key's identity, reported on a tap. */
  readonly text: string;
  readonly onTap: (text: string) => void;
  /** A Font Awesome solid code point, shown instead of the label. */
  readonly icon?: string;
  /** Emphasised key: accent, semi-bold label. */
  readonly isOperator: boolean;
}

/** One keypad key; its look follows the letter case, its colours the theme's style sheet. */
export function Button({ text, onTap, icon, isOperator }: ButtonProps) {
  const app = useAppProvider();
  const { isUpperCase, language } = app;
  return (
    <button
      type="button"
      className={`key key--${keySurface(text)}`}
      data-key={text}
      aria-label={keyName(text, language, isUpperCase)}
      onClick={() => onTap(text)}
    >
      {icon === undefined ? (
        <span
          className={keyLabelClass(text, isOperator)}
          style={{
            fontSize: keyFontSize(text),
            fontWeight: isOperator ? 600 : 400,
          }}
        >
          {keyLabel(text, isUpperCase)}
        </span>
      ) : (
        <span className={`fa-solid key__icon key__ink--${keyIconInk(text)}`} aria-hidden="true">
          {icon}
        </span>
      )}
    </button>
  );
}
