import { IonPage, useIonViewWillLeave } from '@ionic/react';
import { useDeferredValue } from 'react';
import { PRACTICE_LABEL } from '../const/menuTexts.ts';
import { clearSnackBars, MESSAGE_ANCHOR_ID, showSnackBarMessage } from '../helpers/alerts.ts';
import { useKeyboardInput } from '../helpers/useKeyboardInput.ts';
import { OPERAND_SYMBOLS } from '../models/connectives.ts';
import { withFormula } from '../models/history.ts';
import { prepareUnsearchedQuestion } from '../models/questionGate.ts';
import { ROUTES } from '../navigation/routes.ts';
import { handOverQuestion } from '../navigation/tableHandOver.ts';
import { usePushOnce } from '../navigation/usePushOnce.ts';
import { useAppProvider } from '../provider/appContext.tsx';
import { UserPrefences } from '../shared/UserPreferences.ts';
import { isBootPictureUp } from '../startup/bootPicture.ts';
import { Display } from '../widgets/DisplayWidget.tsx';
import { handleClickButton } from '../widgets/keypad/dispatch.ts';
import { Keypad } from '../widgets/keypad/Keypad.tsx';
import type { MenuPage } from '../widgets/PagesMenu.tsx';
import './HomeScreen.css';
import './HomeLandscape.css';

// The pages behind the display's menu button, in menu order.
const MENU_PAGES: readonly MenuPage[] = [{ label: PRACTICE_LABEL, path: ROUTES.practice.build() }];

/** From this many operands (2^16 rows) "=" can hold a slow phone for a while. */
const SLOW_OPERANDS = 16;

function mayTakeLong(input: string): boolean {
  const operands = new Set<string>();
  for (const c of input) {
    if (OPERAND_SYMBOLS.includes(c)) operands.add(c);
    if (operands.size >= SLOW_OPERANDS) return true;
  }
  return false;
}

/** The first page: the formula display above the keypad. */
export function HomeScreen() {
  const app = useAppProvider();
  // One guard for every page this one opens: "=", Enter, the history and settings buttons and the menu.
  const pushOnce = usePushOnce();
  // A message about this page's formula would lie over the page pushed above it.
  useIonViewWillLeave(clearSnackBars);

  // The formula stays in the display whatever happens, ready to be edited.
  // A large table takes a slow phone a while: the bar shows first then.
  const handleGoResult = () => {
    const formula = app.input;
    pushOnce(
      () => {
        const prepared = prepareUnsearchedQuestion(formula, app.language);
        if (prepared.question === undefined) {
          if (prepared.message !== undefined) showSnackBarMessage(prepared.message);
          return undefined;
        }
        handOverQuestion(prepared.question);
        const prefs = UserPrefences();
        prefs.history = withFormula(prefs.history, formula);
        return ROUTES.result.build(formula);
      },
      { signFirst: mayTakeLong(formula) },
    );
  };

  const onTap = (text: string) => handleClickButton(app, text, handleGoResult);
  // Enter is the "=" key, with all that key does
  useKeyboardInput(app, () => onTap('='));
  // The page stack renders its first page at once, in one task the browser
  // cannot break; at start-up the display and the keypad come in a render
  // that yields, so a slow phone's start is no single long task, and the
  // start-up picture stays over the page until the keys are there. Later (a
  // way back home after a link opened the app) the page comes whole, as it
  // slides in.
  const underPicture = isBootPictureUp();
  const withContent = useDeferredValue(true, !underPicture);

  return (
    <IonPage className={app.isBasic ? 'home home--basic' : 'home'}>
      {withContent && (
        <>
          <Display
            onOpenSettings={() => pushOnce(ROUTES.settings.build)}
            onOpenHistory={() => pushOnce(ROUTES.history.build)}
            pages={MENU_PAGES}
            onOpenPage={(path) => pushOnce(() => path)}
          />
          <Keypad
            id={MESSAGE_ANCHOR_ID}
            isBasic={app.isBasic}
            onTap={onTap}
            inParts={underPicture}
          />
        </>
      )}
    </IonPage>
  );
}
