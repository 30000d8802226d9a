/*
 * Gives the practice tests their locators, the right answers and ready-made play. The exercise on
 * screen carries its formula in data-formula, and the app's own engine modules evaluate that text
 * here, outside the browser. The solve function combines these pieces: it reads the kind, computes
 * the table, collects the answer cells and clicks whatever that kind needs, waiting for cells to
 * turn right. Seeding and reading progress go through the browser's localStorage under one key.
 */
import type { Locator, Page } from '@playwright/test';
import { prepareTruthTable } from '../src/models/prepareTruthTable.ts';
import { prepareUnsearchedQuestion, type TableQuestion } from '../src/models/questionGate.ts';
import { expect } from './fixtures.ts';
import { STORE_PREFIX } from './prefs.ts';

export const PROGRESS_KEY = `${STORE_PREFIX}practiceProgress`;

export const practicePage = (page: Page): Locator => page.locator('.ion-page.practice-screen');
export const exercise = (page: Page): Locator => practicePage(page).getByTestId('exercise');
/**
 * Looked up from the page and not from within the practice screen, unlike the exercise.
 */
const footer = (page: Page): Locator => page.locator('.practice-footer');

/** The exercise's table as the engine computes it: column header → values by row (from 1). */
export async function expectedTable(
  page: Page,
): Promise<(header: string, row: number) => '1' | '0'> {
  const formula = await exercise(page).getAttribute('data-formula');
  if (formula === null) throw new Error('no formula on the exercise');
  const prepared = prepareTruthTable(formula, 'en');
  if (prepared.table === undefined) throw new Error(`${formula}: ${prepared.message}`);
  const table = prepared.table;
  // The values are read from the columns after this call, so it has to come before the returned
  // function is used.
  table.calculate();
  return (header, row) => {
    // Rows count from 1, so row 1 is index 0. An unknown header or a row past the end throws
    // below, but row 0 would wrap round to the last value.
    const value = table.columns.get(header)?.at(row - 1);
    if (value === undefined) throw new Error(`no cell ${header} ${row}`);
    return value;
  };
}

/** The question on screen (`F1,F2⊨G`, `F,G`), answered by the engine's gate. */
export async function expectedAnswer(page: Page): Promise<TableQuestion> {
  const text = await exercise(page).getAttribute('data-formula');
  if (text === null) throw new Error('no question on the exercise');
  const { question, message } = prepareUnsearchedQuestion(text, 'en');
  // A question that still carries a search is rejected as well, because the callers need its rows.
  if (question === undefined || 'search' in question) throw new Error(`${text}: ${message}`);
  return question;
}

/** The rows (from 1, as on screen) that prove the question's answer wrong or the pair different. */
export const proofRows = (question: TableQuestion): number[] =>
  [
    ...((question.kind === 'argument' ? question.counterexamples : question.differing)?.rows() ??
      []),
  ].map((row) => row + 1);

/**
 * One answer cell. The row counts from 1, and the column is the header text that expectedTable
 * looks up.
 */
export interface Cell {
  readonly locator: Locator;
  readonly row: number;
  readonly column: string;
}

/** Every answer cell of the exercise, with its row and column hooks. */
export async function answerCells(page: Page): Promise<Cell[]> {
  // Takes the buttons that exist at this moment without waiting for more, so the exercise must
  // already be drawn. They come in document order.
  const buttons = await exercise(page).locator('button[data-row]').all();
  const cells: Cell[] = [];
  for (const locator of buttons) {
    const row = Number(await locator.getAttribute('data-row'));
    const column = (await locator.getAttribute('data-column')) ?? '';
    cells.push({ locator, row, column });
  }
  return cells;
}

/** The answer bar's value button, as the settings show the value. */
export const valueButton = (page: Page, text: string): Locator =>
  footer(page).getByRole('button', { name: text, exact: true });

/**
 * The exact name is needed as Playwright otherwise matches part of a name, ignoring case.
 */
export const hintButton = (page: Page, name: string): Locator =>
  footer(page).getByRole('button', { name, exact: true });

export interface Shown {
  /** The texts of true and false. */
  readonly t: string;
  readonly f: string;
}

/** Solves the exercise on screen, whatever its kind, from its formula alone. */
export async function solve(page: Page, shown: Shown, names: ClassNames): Promise<void> {
  const kind = await exercise(page).getAttribute('data-kind');
  // Computed before the kind is looked at, so the formula text must give a table for verdict
  // questions too, or this throws.
  const value = await expectedTable(page);
  const cells = await answerCells(page);
  if (kind === 'fillColumn' || kind === 'fillTable') {
    for (const cell of cells) {
      await cell.locator.click();
      await valueButton(page, value(cell.column, cell.row) === '1' ? shown.t : shown.f).click();
      // Waits for the cell to be accepted before moving on, so a wrong value fails at its own
      // cell.
      await expect(cell.locator).toHaveAttribute('data-state', 'right');
    }
    return;
  }
  if (kind === 'findErrors') {
    for (const cell of cells) {
      // Turns the shown text back into the engine's notation. Anything other than the text for
      // true counts as 0.
      const text = (await cell.locator.textContent()) === shown.t ? '1' : '0';
      // Just the cells that disagree with the engine are clicked; the correct ones stay untouched.
      if (text !== value(cell.column, cell.row)) {
        await cell.locator.click();
        await expect(cell.locator).toHaveAttribute('data-state', 'right');
      }
    }
    return;
  }
  if (kind === 'validity' || kind === 'equivalence') {
    const question = await expectedAnswer(page);
    // The first proving row, or undefined when no row proves anything, which makes the argument
    // valid or the pair equivalent.
    const [proof] = proofRows(question);
    const answer =
      question.kind === 'argument'
        ? proof === undefined
          ? names.valid
          : names.invalid
        : proof === undefined
          ? names.equivalent
          : names.notEquivalent;
    await exercise(page).getByRole('button', { name: answer, exact: true }).click();
    const cell = cells.find((c) => c.row === proof);
    // Without a proving row no cell matches, and the verdict alone has solved the exercise.
    if (cell === undefined) return;
    await cell.locator.click();
    await expect(cell.locator).toHaveAttribute('data-state', 'right');
    return;
  }
  const values = cells.map((cell) => value(cell.column, cell.row));
  const trues = values.filter((v) => v === '1').length;
  // Values 1, 0, 1, 1 give 3 trues out of 4, neither all nor none, so the answer is contingency.
  const answer =
    trues === values.length
      ? names.tautology
      : trues === 0
        ? names.contradiction
        : names.contingency;
  await exercise(page).getByRole('button', { name: answer, exact: true }).click();
  if (answer !== names.contingency) return;
  for (const wanted of ['1', '0'] as const) {
    // A contingency has to be backed by one true and one false cell. Both exist, so indexOf finds
    // them: for 1, 0, 1, 1 these are cells 0 and 1.
    const cell = cells[values.indexOf(wanted)] as Cell;
    await cell.locator.click();
    await expect(cell.locator).toHaveAttribute('data-state', 'right');
  }
}

/** The names of the questions' answers. */
export interface ClassNames {
  readonly tautology: string;
  readonly contradiction: string;
  readonly contingency: string;
  readonly valid: string;
  readonly invalid: string;
  readonly equivalent: string;
  readonly notEquivalent: string;
}

/**
 * Button names as the app shows them. "Válido" is also part of "No válido", so they have to be
 * matched exactly.
 */
export const SPANISH_CLASSES: ClassNames = {
  tautology: 'Tautología',
  contradiction: 'Contradicción',
  contingency: 'Contingencia',
  valid: 'Válido',
  invalid: 'No válido',
  equivalent: 'Equivalentes',
  notEquivalent: 'No equivalentes',
};
export const ENGLISH_CLASSES: ClassNames = {
  tautology: 'Tautology',
  contradiction: 'Contradiction',
  contingency: 'Contingency',
  valid: 'Valid',
  invalid: 'Invalid',
  equivalent: 'Equivalent',
  notEquivalent: 'Not equivalent',
};

/** Stores a practice progress text before the app's first load in this tab. */
export async function seedProgress(page: Page, text: string): Promise<void> {
  await page.addInitScript(
    ({ key, text }) => {
      // Init scripts run again on each page load. The marker lives in sessionStorage, which lasts
      // as long as the tab, so a reload keeps the progress the app has saved since.
      const marker = 'zelnor-e2e-progress-seeded';
      if (sessionStorage.getItem(marker) !== null) return;
      sessionStorage.setItem(marker, '1');
      localStorage.setItem(key, text);
    },
    { key: PROGRESS_KEY, text },
  );
}

export const storedProgress = (page: Page): Promise<unknown> =>
  page.evaluate((key) => {
    // Null means nothing is stored. Text that is not valid JSON makes the call fail.
    const text = localStorage.getItem(key);
    return text === null ? null : JSON.parse(text);
  }, PROGRESS_KEY);
