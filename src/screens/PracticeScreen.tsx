/*
 * Draws one practice exercise at a time and passes every tap on to the `usePractice` hook, which
 * supplies the session, the progress and the actions. The page itself holds no exercise state,
 * only two element refs; what it shows follows from the exercise's kind, the attempt and the
 * selection. Taps on the table, the choice buttons and the footer's value buttons call the hook,
 * and the next render shows the outcome. An effect keeps the selected cell in view when the footer
 * changes size.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { textOf } from '../const/label.ts';
import { PRACTICE_LABEL } from '../const/menuTexts.ts';
import {
  CHOICE_LABELS,
  CITE_LABELS,
  DONE_LABEL,
  HINT_LABEL,
  KIND_INSTRUCTIONS,
  KIND_LABELS,
  KINDS_LABEL,
  LEVEL_LABEL,
  LEVEL_OPENED,
  NEW_EXERCISE_LABEL,
  NEXT_LABEL,
  QUESTION_LABELS,
  QUESTIONS_LABEL,
  SHOW_ANSWER_LABEL,
  SOLVED_LABEL,
  STREAK_LABEL,
} from '../const/practiceTexts.ts';
import { FORMULA_SEPARATOR, TURNSTILE } from '../models/alphabet.ts';
import type { Bit } from '../models/connectives.ts';
import { askedCitation } from '../models/practice/attempt.ts';
import {
  asksChoice,
  CHOICE_KINDS,
  CHOICES,
  type ChoiceKind,
  type Exercise,
} from '../models/practice/exercise.ts';
import { STREAK_TO_OPEN } from '../models/practice/progress.ts';
import { showValue } from '../models/showValue.ts';
import { HOME_PATH, ROUTES } from '../navigation/routes.ts';
import { usePushOnce } from '../navigation/usePushOnce.ts';
import { useAppProvider } from '../provider/appContext.tsx';
import { ExerciseTable } from './practice/ExerciseTable.tsx';
import { HintView } from './practice/HintView.tsx';
import { ProgressPanel } from './practice/ProgressPanel.tsx';
import { usePractice } from './practice/usePractice.ts';
import { TopBar } from './result/TopBar.tsx';
import './PracticeScreen.css';

/** The page's tabs: the last one holds the three questions, chosen below it. */
const TABS = ['fillColumn', 'fillTable', 'findErrors', 'classify'] as const;

/** A question as the student reads it: "A⇒B, A ⊨ B"; the exercise's hook keeps the app's own text. */
const spaced = (formula: string): string =>
  formula
    .replaceAll(FORMULA_SEPARATOR, `${FORMULA_SEPARATOR} `)
    .replace(TURNSTILE, ` ${TURNSTILE} `);

/**
 * Colours only the button that was pressed. It depends on `CHOICES` and the exercise's `answer`
 * using the same values, since they are compared with `===`.
 */
function ChoiceButtons({
  exercise,
  chosen,
  t,
  onChoose,
}: {
  /**
   * The intersection narrows `kind` to the choice kinds, so `CHOICES[exercise.kind]` is a valid
   * lookup; callers narrow with `asksChoice` first.
   */
  exercise: Exercise & { kind: ChoiceKind };
  /**
   * Undefined until a choice is made, which leaves every button in the "empty" state.
   */
  chosen: string | undefined;
  t: (label: ReadonlyMap<string, string>) => string;
  onChoose: (choice: (typeof CHOICES)[ChoiceKind][number]) => void;
}) {
  return (
    <div className="practice__choices">
      {CHOICES[exercise.kind].map((choice) => {
        // The order of the tests matters: an unpressed button is "empty" even when it is the
        // answer, so a wrong choice doesn't give the right one away. If the answer is the second
        // choice and the first is pressed, the first turns "wrong" and the second stays "empty".
        const state = chosen !== choice ? 'empty' : choice === exercise.answer ? 'right' : 'wrong';
        return (
          <button
            key={choice}
            type="button"
            className={`practice-choice practice-cell--${state}`}
            aria-pressed={chosen === choice}
            data-state={state}
            onClick={() => onChoose(choice)}
          >
            {t(CHOICE_LABELS[choice])}
          </button>
        );
      })}
    </div>
  );
}

/** Exercises on the student's own tables, checked cell by cell, with levels and hints. */
export function PracticeScreen() {
  const { language, isShow01s } = useAppProvider();
  const pushOnce = usePushOnce();
  // The page opens on a column exercise; the tabs ask the hook for another kind through
  // `practice.next`.
  const practice = usePractice('fillColumn');
  const { session, progress } = practice;
  const { exercise, attempt } = session;
  // A label with no text for the current language comes out as an empty string, not as
  // "undefined".
  const t = (label: ReadonlyMap<string, string>) => textOf(label, language) ?? '';
  // The bit goes in as the text "1" or "0"; the user's 0/1 setting and the language then decide
  // how it is written. The table, the hints and the value buttons share this function, so they all
  // write values alike.
  const show = (value: Bit) => showValue(String(value), isShow01s, language);
  // Undefined when there is nothing to cite at this point of the attempt; the question line is
  // then left out.
  const asked = askedCitation(exercise, attempt);
  // Only the two filling kinds get the footer's 1 and 0 buttons; the others are answered in the
  // table or with the choice buttons.
  const fills = exercise.kind === 'fillColumn' || exercise.kind === 'fillTable';
  // Both refs point at elements that stay mounted while exercises change, which is why the effect
  // below can run once with no dependencies.
  const exerciseRef = useRef<HTMLElement>(null);
  const footerRef = useRef<HTMLDivElement>(null);

  // The footer grows with each hint and the content above it shrinks, which
  // can take the selected cell out of sight (a small screen has room for a
  // few rows only): bring it back, before the frame is painted.
  useEffect(() => {
    // Refs are filled before effects run, so this check mainly satisfies the type.
    const footer = footerRef.current;
    if (footer === null) return;
    // The selected cell is looked up each time the observer fires, not when it is created, so it
    // is the current one even after a new exercise. With no cell selected the optional chaining
    // makes this a no-op, and "nearest" leaves a cell that is already fully visible where it is.
    const observer = new ResizeObserver(() =>
      exerciseRef.current
        ?.querySelector('.practice-cell--selected')
        ?.scrollIntoView({ block: 'nearest', inline: 'nearest' }),
    );
    // Observing also fires the callback once at the start, not only on later size changes.
    observer.observe(footer);
    // Stops the observer when the page unmounts, so it doesn't outlive the footer it watches.
    return () => observer.disconnect();
  }, []);

  // One tap handler for every kind of table. Finding errors toggles a mark on the cell, a choice
  // exercise cites the whole row, and filling selects the cell for the footer's value buttons. In
  // a choice exercise a tap on column 3 of row 2 passes on just the 2.
  const onCell = (cell: { column: number; row: number }) => {
    if (exercise.kind === 'findErrors') practice.toggleMark(cell);
    else if (asksChoice(exercise)) practice.cite(cell.row);
    else practice.select(cell);
  };

  // Opens the result page for the exercise's own formula, through the same guard object for each
  // press.
  const showAnswer = () =>
    pushOnce(() => {
      // Revealing inside the callback ties it to the push: if the guard doesn't run the callback,
      // the answer isn't marked as revealed either.
      practice.reveal();
      // `exercise` is the one from this render, so the path keeps the formula that was on screen
      // whatever `reveal` does to the session.
      return ROUTES.result.build(exercise.formula);
    });

  // The "classify" tab stays pressed for any choice kind, and the second row of buttons then shows
  // which one is open. The value buttons are disabled until a cell is selected, as
  // `practice.answer` receives only the value and not the cell. The level shown is the exercise's
  // own, while the streak and the count come from the progress.
  return (
    <IonPage className="practice-screen">
      <TopBar title={t(PRACTICE_LABEL)} defaultHref={HOME_PATH} />
      <IonContent>
        <div className="practice">
          <p className="practice__status">
            <strong data-testid="level">{`${t(LEVEL_LABEL)} ${exercise.level}`}</strong>
            <span data-testid="streak">{`${t(STREAK_LABEL)} ${progress.streak}/${STREAK_TO_OPEN}`}</span>
            <span data-testid="done">{`${t(DONE_LABEL)} ${progress.done}`}</span>
          </p>
          <fieldset className="practice__kinds">
            <legend className="practice-visually-hidden">{t(KINDS_LABEL)}</legend>
            {TABS.map((kind) => (
              <button
                key={kind}
                type="button"
                className="practice__kind"
                aria-pressed={kind === 'classify' ? asksChoice(exercise) : kind === exercise.kind}
                onClick={() => practice.next(kind)}
              >
                {t(KIND_LABELS[kind])}
              </button>
            ))}
          </fieldset>
          {asksChoice(exercise) ? (
            <fieldset className="practice__kinds practice__kinds--questions">
              <legend className="practice-visually-hidden">{t(QUESTIONS_LABEL)}</legend>
              {CHOICE_KINDS.map((kind) => (
                <button
                  key={kind}
                  type="button"
                  className="practice__kind"
                  aria-pressed={kind === exercise.kind}
                  onClick={() => practice.next(kind)}
                >
                  {t(QUESTION_LABELS[kind])}
                </button>
              ))}
            </fieldset>
          ) : null}
          <section
            ref={exerciseRef}
            className="practice__exercise"
            data-testid="exercise"
            data-formula={exercise.formula}
            data-level={exercise.level}
            data-kind={exercise.kind}
          >
            <div className="practice__formula" data-testid="exercise-formula">
              {spaced(exercise.formula)}
            </div>
            <p className="practice__instruction">{t(KIND_INSTRUCTIONS[exercise.kind])}</p>
            {asksChoice(exercise) ? (
              <ChoiceButtons
                exercise={exercise}
                chosen={attempt.choice}
                t={t}
                onChoose={practice.choose}
              />
            ) : null}
            {asked === undefined ? null : (
              <p className="practice__question" data-testid="citation-question">
                {t(CITE_LABELS[asked])}
              </p>
            )}
            <ExerciseTable
              exercise={exercise}
              attempt={attempt}
              selected={session.selected}
              language={language}
              show={show}
              onCell={onCell}
            />
          </section>
          {session.solved ? (
            <div className="practice__solved" role="status">
              <strong>{t(SOLVED_LABEL)}</strong>
              {session.opened === undefined ? null : (
                <span>{` ${t(LEVEL_OPENED)} ${t(LEVEL_LABEL)} ${session.opened}`}</span>
              )}
            </div>
          ) : null}
          <div className="practice__actions">
            <button
              type="button"
              className="practice-button practice-button--accent"
              onClick={() => practice.next(exercise.kind)}
            >
              {t(session.solved ? NEXT_LABEL : NEW_EXERCISE_LABEL)}
            </button>
            <button type="button" className="practice-button" onClick={showAnswer}>
              {t(SHOW_ANSWER_LABEL)}
            </button>
          </div>
          <ProgressPanel progress={progress} language={language} onReset={practice.reset} />
        </div>
      </IonContent>
      {/* A plain block: the toolkit's footer would bring its code into the first download. */}
      <div className="practice-footer" ref={footerRef}>
        <HintView hints={practice.hints} language={language} show={show} />
        <div className="practice-footer__bar">
          {fills
            ? ([1, 0] as const).map((value) => (
                <button
                  key={value}
                  type="button"
                  className="practice-button practice-button--value"
                  disabled={session.selected === undefined}
                  onClick={() => practice.answer(value)}
                >
                  {show(value)}
                </button>
              ))
            : null}
          <button
            type="button"
            className="practice-button"
            disabled={!practice.moreHints}
            onClick={practice.hint}
          >
            {t(HINT_LABEL)}
          </button>
        </div>
      </div>
    </IonPage>
  );
}
