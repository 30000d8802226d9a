import type { ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import type { TableQuestion } from '../../models/question.ts';
import { prepareUnsearchedQuestion } from '../../models/questionGate.ts';
import { HOME_PATH } from '../../navigation/routes.ts';
import { AppProvider } from '../../provider/AppProvider.ts';
import { AppStateProvider } from '../../provider/appContext.tsx';
import { TableWidget } from '../../widgets/TableWidget.tsx';
import { ResultBody } from './ResultBody.tsx';
import { StepByStepButton } from './StepByStepButton.tsx';
import { TopBar } from './TopBar.tsx';
import './warmUp.css';

// The first result page of a session did most of its work for the first time:
// the toolkit built each component's shadow tree and style sheets, the engine
// and the page's own code ran cold, the table's styles were matched once. On
// a slow phone that was over half of "=". This does that work ahead, hidden,
// in small idle tasks once the student has started typing (never in start-up's
// first seconds, which a phone's start is judged by).

/** The toolkit's components of a result page, one kind per idle task. */
const KINDS = [
  'ion-header',
  'ion-toolbar',
  'ion-buttons',
  'ion-back-button',
  'ion-title',
  'ion-button',
  'ion-content',
  'ion-fab',
] as const;

/**
 * A question the engine and a large table first meet as "=" would: a
 * virtualised table of 2^14 rows, long enough for the engine's loops to be
 * compiled, with a long chain of one connective and of negations and a few
 * other connectives; calculated in a few milliseconds.
 */
const WARM_FORMULA = `A∧B∧C∧D∧E∧F∧G∧H∧I∧J∧K∧L∧(M∨N⇒A⇔B)∧${'¬'.repeat(60)}A`;

/**
 * The body's own parts around a table laid out whole: the large table's
 * drawing was readied a step before, and both in one task were too long.
 */
const SMALL_FORMULA = '(A∨B)∧¬C⇒A';

const whenIdle = (run: () => void) => window.requestIdleCallback(() => run());

const afterFrame = (then: () => void) =>
  requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(then, 0)));

/**
 * The steps of the warm-up, in order of what they save, each small; each
 * builds on the hidden `host` and is drawn before the next one runs.
 */
function warmUpSteps(host: HTMLElement, language: string) {
  let question: TableQuestion | undefined;
  const answer = (formula: string) => {
    const prepared = prepareUnsearchedQuestion(formula, language);
    return prepared.question === undefined || 'search' in prepared.question
      ? undefined
      : prepared.question;
  };
  const component = (tag: string) => () => {
    if (customElements.get(tag) === undefined) return;
    const element = document.createElement(tag);
    element.textContent = 'A';
    host.append(element);
  };
  // each React part in a root of its own, over a state of its own
  const app = new AppProvider(language, false, false, true);
  const roots: Root[] = [];
  const render = (part: (question: TableQuestion) => ReactNode) => () => {
    if (question === undefined) return;
    const place = document.createElement('div');
    place.className = 'result-warm-up__part';
    host.append(place);
    const root = createRoot(place);
    roots.push(root);
    const node = part(question);
    flushSync(() => root.render(<AppStateProvider app={app}>{node}</AppStateProvider>));
  };
  const steps = [
    () => {
      question = answer(WARM_FORMULA);
    },
    ...KINDS.map(component),
    render(() => (
      <>
        <TopBar title="A" defaultHref={HOME_PATH} />
        <StepByStepButton language={language} onClick={() => {}} />
      </>
    )),
    render((shown) => {
      const table = shown.kind === 'formula' ? shown.tables[0] : undefined;
      const last = table?.steps.at(-1);
      return table === undefined || last === undefined ? null : (
        <TableWidget
          title="A"
          truthTable={table}
          columnsKeys={table.variables}
          resultKey={last.toString()}
        />
      );
    }),
    render(() => {
      const small = answer(SMALL_FORMULA);
      return small === undefined ? null : <ResultBody question={small} language={language} />;
    }),
  ];
  const release = () => {
    for (const root of roots) root.unmount();
  };
  return { steps, release };
}

// The running warm-up's end, and whether none may start any more.
let stopRunning: (() => void) | undefined;
let isOver = false;

const HOME_PAGE = '.ion-page.home';

/** Whether the home page is the page on top: a page pushed over it comes after it in the stack. */
function homeOnTop(): boolean {
  const pages = document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
  return pages[pages.length - 1]?.matches(HOME_PAGE) ?? false;
}

/**
 * A key of the home page's keypad: a tap on it, or a key typed while that
 * page is on top (its display's buttons open other pages).
 */
const isHomeKey = (event: Event): boolean =>
  event.type === 'keydown'
    ? homeOnTop()
    : event.target instanceof Element &&
      event.target.closest(`${HOME_PAGE} .keypad [data-key]`) !== null;

// Only under the home page: another page's tests and readers must never meet
// a hidden copy of the result page's texts. A warm-up under way when the
// home page starts to leave is dropped, and the next key there starts anew.
const leaving = (event: Event) => {
  if (!(event.target instanceof Element && event.target.matches(HOME_PAGE))) return;
  if (stopRunning === undefined) return;
  stopRunning();
  if (!isOver) warmUpResultScreen();
};

const start = (event: Event) => {
  if (!isHomeKey(event)) return;
  removeListeners();
  if (isOver) return;
  const host = document.createElement('div');
  host.className = 'result-warm-up';
  host.setAttribute('aria-hidden', 'true');
  host.inert = true;
  const { steps, release } = warmUpSteps(host, document.documentElement.lang);
  let stopped = false;
  stopRunning = () => {
    stopped = true;
    stopRunning = undefined;
    // taken off the page at once; the roots are given back after the
    // current render, which must not unmount another root
    host.remove();
    setTimeout(release, 0);
  };
  const next = (index: number) => {
    const step = steps[index];
    if (stopped) return;
    if (step === undefined) {
      stopRunning?.();
      return;
    }
    whenIdle(() => {
      if (stopped) return;
      if (!host.isConnected) document.body.append(host);
      step();
      afterFrame(() => next(index + 1));
    });
  };
  next(0);
};

function removeListeners() {
  document.removeEventListener('pointerdown', start, true);
  document.removeEventListener('keydown', start, true);
}

/**
 * Readies the result page's components, code and styles in idle time from
 * the next key press on the home page, one small step an idle task, then
 * takes the hidden page away. Nothing without idle callbacks, or once a
 * result page was built.
 */
export function warmUpResultScreen(): void {
  if (isOver || !('requestIdleCallback' in window)) return;
  document.addEventListener('pointerdown', start, true);
  document.addEventListener('keydown', start, true);
  // the page stack's lifecycle events do not bubble: caught on their way down
  // (added once however often this runs, being the same listener)
  document.addEventListener('ionViewWillLeave', leaving, true);
}

/** Ends the warm-up for good: a result page is being built, which does all it would. */
export function endWarmUp(): void {
  isOver = true;
  removeListeners();
  stopRunning?.();
}
