import { useAppProvider } from '../provider/appContext.tsx';
import {
  keyBackground,
  keyFontSize,
  keyIconColor,
  keyLabel,
  keyTextColor,
} from './keypad/keyLook.ts';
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

/** One keypad key; its look follows the letter case and the theme. */
export function Button({ text, onTap, icon, isOperator }: ButtonProps) {
  const app = useAppProvider();
  const { isUpperCase, isDarkMode, language } = app;
  return (
    <button
      type="button"
      className="key"
      data-key={text}
      aria-label={keyName(text, language, isUpperCase)}
      style={{ backgroundColor: keyBackground(text, isDarkMode) }}
      onClick={() => onTap(text)}
    >
      {icon === undefined ? (
        <span
          className="key__label"
          style={{
            color: keyTextColor(text, isOperator, isDarkMode),
            fontSize: keyFontSize(text),
            fontWeight: isOperator ? 600 : 400,
          }}
        >
          {keyLabel(text, isUpperCase)}
        </span>
      ) : (
        <span
          className="fa-solid key__icon"
          aria-hidden="true"
          style={{ color: keyIconColor(text) }}
        >
          {icon}
        </span>
      )}
    </button>
  );
}
