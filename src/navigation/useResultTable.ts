import { useIonRouter } from '@ionic/react';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { useParams } from 'react-router-dom';
import { showSnackBarMessage } from '../helpers/alerts.ts';
import { putInDisplay } from '../helpers/putInDisplay.ts';
import { isInputCharacter } from '../models/alphabet.ts';
import { MAX_FORMULA_LENGTH } from '../models/limits.ts';
import type { GateQuestion } from '../models/questionGate.ts';
import { useAppProvider } from '../provider/appContext.tsx';
import { HOME_PATH, type RouteParams } from './routes.ts';
import { findResultTable, forgetRefusal, holdTable } from './tableHandOver.ts';

/**
 * Whether a refused formula from a link goes into the display: one the keypad
 * could type, and no longer than a formula "=" accepts (a link can carry
 * megabytes, which the display would take a minute to lay out).
 */
function canBeShown(formula: string): boolean {
  return formula.length <= MAX_FORMULA_LENGTH && Array.from(formula).every(isInputCharacter);
}

/**
 * The answered question of the input in the route (one formula, an argument
 * or a set), for the result and the step-by-step screens. Found once per
 * screen: handed over by the "=" key, shared with the screen below, or answered
 * again through the same gate; a refused input sends the user home, where its
 * message shows. Undefined until then. `route` is the screen's own entry of the
 * route table, which reads the input.
 */
export function useResultTable(route: {
  readonly read: (params: RouteParams) => string;
}): GateQuestion | undefined {
  const app = useAppProvider();
  const router = useIonRouter();
  const params = useParams();
  const [found] = useState(() => {
    const formula = route.read(params);
    return { formula, result: findResultTable(formula, app.language) };
  });
  const reported = useRef(false);

  // The router changes with every route; reading it from an effect event keeps
  // the effect below to one run per screen.
  const goHome = useEffectEvent(() => router.navigateRoot(HOME_PATH));

  useEffect(() => {
    const { formula, result } = found;
    if (result.question !== undefined) {
      // as after "=": going back shows the formula in the display
      if (result.rebuilt) putInDisplay(app, formula);
      return holdTable(result.question);
    }
    // strict mode runs an effect twice in development; the message shows once
    if (reported.current) return;
    reported.current = true;
    forgetRefusal(result);
    if (canBeShown(formula)) putInDisplay(app, formula);
    // replaces this entry: going back from a shared link must never leave the app
    goHome();
    if (result.message !== undefined) showSnackBarMessage(result.message);
  }, [found, app]);

  return found.result.question;
}
