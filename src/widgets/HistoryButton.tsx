/*
 * Draws an icon button that hands its tap to `onOpen` and takes its accessible name from the app's
 * current language.
 */
import { textOf } from '../const/label.ts';
import { HISTORY_LABEL } from '../const/notationTexts.ts';
import { useAppProvider } from '../provider/appContext.tsx';

/**
 * A private-use code point: it needs the icon font, so screen readers get the label instead.
 */
const CLOCK_BACK = '\uf1da';

/** Opens the formula history; the page that shows it decides how. */
export function HistoryButton({ onOpen }: { readonly onOpen: () => void }) {
  const { language } = useAppProvider();
  return (
    <button
      type="button"
      className="icon-button"
      data-testid="history-button"
      aria-label={textOf(HISTORY_LABEL, language)}
      onClick={onOpen}
    >
      <span className="fa-solid" aria-hidden="true">
        {CLOCK_BACK}
      </span>
    </button>
  );
}
