import { type LazyScreen, lazyScreen } from './lazyScreen.tsx';
import { formulaFromParam } from './routeFormula.ts';

/** The parameters the router matched in a path, still as the router hands them over. */
export type RouteParams = Readonly<Record<string, string | undefined>>;

/** A route whose screen is split off the first download. */
export interface ScreenRoute<Args extends readonly unknown[], Value> {
  /** The router's pattern for the route. */
  readonly pattern: string;
  /** The link that opens the screen. */
  readonly build: (...args: Args) => string;
  /** What the screen reads back from the parameters matched in its link. */
  readonly read: (params: RouteParams) => Value;
  readonly screen: LazyScreen;
}

/** The first page; its screen is in the first download, so it needs no entry below. */
export const HOME_PATH = '/';

const resultLink = (formula: string) => `/result/${encodeURIComponent(formula)}`;
const readFormula = ({ formula }: RouteParams) => formulaFromParam(formula);

/**
 * Every screen but the home screen: a new screen is one entry here. The
 * screens load in this order right after the first one, most likely first.
 */
export const ROUTES = {
  result: {
    pattern: '/result/:formula',
    build: resultLink,
    read: readFormula,
    // its code also readies the page for the first "=", from the next key press
    screen: lazyScreen(() =>
      import('../screens/ResultScreen.tsx').then((m) => {
        m.warmUpResultScreen();
        return m.ResultScreen;
      }),
    ),
  },
  // above its result screen, which it shares its table with
  steps: {
    pattern: '/result/:formula/steps',
    build: (formula: string) => `${resultLink(formula)}/steps`,
    read: readFormula,
    screen: lazyScreen(() =>
      import('../screens/StepByStepScreen.tsx').then((m) => m.StepByStepScreen),
    ),
  },
  // above its result screen, like the steps
  forms: {
    pattern: '/result/:formula/forms',
    build: (formula: string) => `${resultLink(formula)}/forms`,
    read: readFormula,
    screen: lazyScreen(() => import('../screens/FormsScreen.tsx').then((m) => m.FormsScreen)),
  },
  // above the step-by-step screen: one step's whole table, the step named by its
  // card's place among the question's steps, from 1 (a formula's step number)
  stepTable: {
    pattern: '/result/:formula/steps/:step',
    build: (formula: string, step: number) => `${resultLink(formula)}/steps/${step}`,
    read: (params: RouteParams) => ({ formula: readFormula(params), step: Number(params.step) }),
    screen: lazyScreen(() =>
      import('../screens/StepTableScreen.tsx').then((m) => m.StepTableScreen),
    ),
  },
  settings: {
    pattern: '/settings',
    build: () => '/settings',
    read: () => undefined,
    screen: lazyScreen(() => import('../screens/SettingsScreen.tsx').then((m) => m.SettingsScreen)),
  },
  history: {
    pattern: '/history',
    build: () => '/history',
    read: () => undefined,
    screen: lazyScreen(() => import('../screens/HistoryScreen.tsx').then((m) => m.HistoryScreen)),
  },
  practice: {
    pattern: '/practice',
    build: () => '/practice',
    read: () => undefined,
    screen: lazyScreen(() => import('../screens/PracticeScreen.tsx').then((m) => m.PracticeScreen)),
  },
} as const satisfies Readonly<Record<string, ScreenRoute<never[], unknown>>>;

/** The routes as a list, in the order of the table. */
export const SCREEN_ROUTES: readonly ScreenRoute<never[], unknown>[] = Object.values(ROUTES);
