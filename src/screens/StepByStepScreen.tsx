import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { textOf } from '../const/conts.ts';
import { FORMULA_POSITION } from '../const/questionTexts.ts';
import { HOME_PATH, ROUTES } from '../navigation/routes.ts';
import { usePushOnce } from '../navigation/usePushOnce.ts';
import { useResultTable } from '../navigation/useResultTable.ts';
import { useAppProvider } from '../provider/appContext.tsx';
import { StepWidget } from '../widgets/StepWidget.tsx';
import { arePagesStill } from '../widgets/useNearView.ts';
import './StepByStepScreen.css';
import { TopBar } from './result/TopBar.tsx';
import { ShareButton } from './share/ShareButton.tsx';

/**
 * Cards drawn with the page: enough to fill the screen (a card with its
 * table is about a screen high), so that the page's own commit, with the
 * toolkit's bar and the first frame of its slide, stays short. The next
 * ones, up to a dozen, join a couple a frame while the page slides in; past
 * them, a few a frame once the page is still.
 */
const FIRST_CARDS = 2;
const EARLY_CARDS = 12;
const EARLY_PER_FRAME = 2;
const CARDS_PER_FRAME = 3;

/**
 * How many of `total` cards to draw: a few at first, then more at every
 * frame until all are. A formula of the longest kind has over two hundred
 * steps, and drawing every card in one go held a slow phone for seconds; cards
 * join below those drawn, so nothing above the view ever moves, and past the
 * first dozen only while the page is still.
 */
function useCardsDrawn(total: number): number {
  const [drawn, setDrawn] = useState(FIRST_CARDS);
  useEffect(() => {
    if (drawn >= total) return;
    // cards far below wait while the page slides in or scrolls, which they would slow
    let frame = 0;
    const join = () => {
      if (drawn < EARLY_CARDS) setDrawn(Math.min(drawn + EARLY_PER_FRAME, EARLY_CARDS));
      else if (arePagesStill()) setDrawn(drawn + CARDS_PER_FRAME);
      else frame = requestAnimationFrame(join);
    };
    frame = requestAnimationFrame(join);
    return () => cancelAnimationFrame(frame);
  }, [drawn, total]);
  return drawn;
}

/**
 * Every distinct step of each formula, each with its own small table; the
 * formulas of an argument or a set in turn, under a heading each.
 */
export function StepByStepScreen() {
  const question = useResultTable(ROUTES.steps);
  const { language } = useAppProvider();
  const withHeadings = question !== undefined && question.kind !== 'formula';
  // Past the table's limit the steps come without their tables.
  const searched = question !== undefined && 'search' in question;
  // steps past the table's limit have no tables to share
  const shareable = question === undefined || searched ? undefined : question;
  const pushOnce = usePushOnce();
  // The cards are made once per question, so those drawn are not drawn again
  // each time more join; they open a step's page through the latest guard.
  const push = useRef(pushOnce);
  useLayoutEffect(() => {
    push.current = pushOnce;
  });
  const tables = question?.tables;
  const input = question?.input ?? '';
  const { sections, total } = useMemo(() => {
    // each card's place among the question's steps, counted from 1, names its whole table's page
    let before = 0;
    const sections = (tables ?? []).map((table) => {
      const first = before;
      before += table.steps.length;
      const own = table.steps.map((step, place) => (
        <StepWidget
          key={step.number}
          step={step}
          truthTable={searched ? undefined : table}
          onShowAll={
            searched
              ? undefined
              : () => push.current(() => ROUTES.stepTable.build(input, first + place + 1))
          }
        />
      ));
      return { first, own };
    });
    return { sections, total: before };
  }, [tables, searched, input]);
  const drawn = useCardsDrawn(total);
  return (
    // its cards have set heights, so its bar may draw after the commit (a build-time rewrite)
    <IonPage className="step-by-step-screen bar-after-commit">
      <TopBar
        title={question?.input ?? ''}
        defaultHref={question === undefined ? HOME_PATH : ROUTES.result.build(question.input)}
        end={
          shareable === undefined ? undefined : <ShareButton question={shareable} subject="steps" />
        }
      />
      <IonContent>
        <div className="step-by-step-screen__body">
          {sections.map(({ first, own }, i) => {
            // drawn once every card of the formulas above is
            if (drawn < first) return null;
            return (
              // formulas never move, so their place is their identity
              // biome-ignore lint/suspicious/noArrayIndexKey: fixed order
              <section key={i} className="step-by-step-screen__formula">
                {withHeadings ? (
                  <h2 className="step-by-step-screen__heading">
                    {`${textOf(FORMULA_POSITION, language) ?? ''} ${i + 1}: ${question.formulas[i] ?? ''}`}
                  </h2>
                ) : null}
                {own.slice(0, drawn - first)}
              </section>
            );
          })}
        </div>
      </IonContent>
    </IonPage>
  );
}
