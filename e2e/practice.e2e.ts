import { expect, test } from './fixtures.ts';
import {
  answerCells,
  ENGLISH_CLASSES,
  exercise,
  expectedTable,
  hintButton,
  PROGRESS_KEY,
  practicePage,
  SPANISH_CLASSES,
  seedProgress,
  solve,
  storedProgress,
  valueButton,
} from './practicePage.ts';
import { seedPrefs } from './prefs.ts';

const KINDS = [
  ['Columna', 'Column', 'fillColumn'],
  ['Tabla', 'Table', 'fillTable'],
  ['Errores', 'Errors', 'findErrors'],
  ['Clasificar', 'Classify', 'classify'],
] as const;

const SETUPS = [
  {
    language: 'es',
    isShow01s: false,
    t: 'V',
    f: 'F',
    classes: SPANISH_CLASSES,
    solved: '¡Resuelto!',
  },
  { language: 'en', isShow01s: true, t: '1', f: '0', classes: ENGLISH_CLASSES, solved: 'Solved!' },
] as const;

for (const setup of SETUPS) {
  test(`practice (${setup.language}, ${setup.t}/${setup.f}): every kind is solved from its formula and counts as done`, async ({
    page,
  }) => {
    await seedPrefs(page, { language: setup.language, isShow01s: setup.isShow01s });
    await page.goto('/practice');
    const screen = practicePage(page);
    for (const [es, en, kind] of KINDS) {
      await screen
        .getByRole('button', { name: setup.language === 'es' ? es : en, exact: true })
        .click();
      await expect(exercise(page)).toHaveAttribute('data-kind', kind);
      await expect(exercise(page)).toHaveAttribute('data-level', '1');
      await expect(screen.getByText(setup.solved)).toHaveCount(0);
      await solve(page, setup, setup.classes);
      await expect(screen.getByText(setup.solved)).toBeVisible();
    }
    await expect(screen.getByTestId('done')).toHaveText(
      setup.language === 'es' ? 'Hechos 4' : 'Done 4',
    );
    await expect(screen.getByTestId('streak')).toHaveText(/ 4\/5$/);
  });
}

test('practice: opened from the home screen’s menu, the formula shown and "show me the answer" opening its result', async ({
  page,
}) => {
  await page.setViewportSize({ width: 320, height: 568 });
  await page.goto('/');
  const menu = page.getByRole('button', { name: 'Más páginas' });
  await expect(menu).toBeInViewport({ ratio: 1 });
  await menu.click();
  await page.locator('ion-popover.pages-menu').getByText('Práctica', { exact: true }).click();
  await expect(practicePage(page)).toBeVisible();
  await expect(practicePage(page).locator('ion-title')).toHaveText('Práctica');
  const formula = (await exercise(page).getAttribute('data-formula')) ?? '';
  await expect(exercise(page).getByTestId('exercise-formula')).toHaveText(formula);

  await practicePage(page).getByRole('button', { name: 'Muéstrame la respuesta' }).click();
  const result = page.locator('.ion-page.result-screen');
  await expect(result.getByTestId('expression')).toHaveText(formula);
  await result.locator('ion-back-button').click();
  await expect(exercise(page)).toHaveAttribute('data-formula', formula);
});

test('practice: a wrong value turns its cell red at once, and correcting it keeps the streak', async ({
  page,
}) => {
  await page.goto('/practice');
  const value = await expectedTable(page);
  const [first] = await answerCells(page);
  if (first === undefined) throw new Error('no answer cell');
  await expect(first.locator).toHaveAttribute('data-state', 'empty');
  await expect(first.locator).toHaveAccessibleName(
    `fila ${first.row}, ${first.column}, sin respuesta`,
  );

  const wrong = value(first.column, first.row) === '1' ? 'F' : 'V';
  await first.locator.click();
  await valueButton(page, wrong).click();
  await expect(first.locator).toHaveAttribute('data-state', 'wrong');
  await expect(first.locator).toHaveAccessibleName(
    `fila ${first.row}, ${first.column}, ${wrong}, incorrecta`,
  );
  const red = await first.locator.evaluate((e) => getComputedStyle(e).backgroundColor);
  expect(red).toBe('rgb(255, 205, 210)');

  await solve(page, { t: 'V', f: 'F' }, SPANISH_CLASSES);
  await expect(practicePage(page).getByTestId('streak')).toHaveText('Racha 1/5');
  expect(await storedProgress(page)).toMatchObject({ streak: 1, done: 1 });
});

test('practice: the hint ladder gives the connective’s table, the row’s operands, then the answer, which spends the streak', async ({
  page,
}) => {
  await seedPrefs(page, { language: 'en' });
  await page.goto('/practice');
  const value = await expectedTable(page);
  const [first] = await answerCells(page);
  if (first === undefined) throw new Error('no answer cell');
  await first.locator.click();
  const hints = page.getByTestId('hints');
  await expect(hints).toHaveCount(0);

  await hintButton(page, 'Hint').click();
  // p∧q over four rows, or ¬p over two
  const table = hints.getByTestId('hint-table');
  const heading = (await table.locator('th').last().textContent()) ?? '';
  expect(heading).toMatch(/^(p.q|.p)$/);
  await expect(table.locator('tbody tr')).toHaveCount(heading.length === 3 ? 4 : 2);
  await hintButton(page, 'Hint').click();
  await expect(hints.getByTestId('hint-operands')).toHaveText(/^In this row: /);
  await hintButton(page, 'Hint').click();
  const answer = value(first.column, first.row) === '1' ? 'T' : 'F';
  await expect(hints.getByTestId('hint-answer')).toHaveText(`Answer: ${answer}`);
  await expect(hintButton(page, 'Hint')).toBeDisabled();

  await solve(page, { t: 'T', f: 'F' }, ENGLISH_CLASSES);
  await expect(practicePage(page).getByText('Solved!')).toBeVisible();
  await expect(practicePage(page).getByTestId('streak')).toHaveText('Streak 0/5');
  await expect(practicePage(page).getByTestId('done')).toHaveText('Done 1');
});

test('practice: five solved in a row open level 2, which survives a reload', async ({ page }) => {
  await page.goto('/practice');
  const screen = practicePage(page);
  for (let solved = 1; solved <= 5; solved++) {
    await solve(page, { t: 'V', f: 'F' }, SPANISH_CLASSES);
    await expect(screen.getByText('¡Resuelto!')).toBeVisible();
    if (solved < 5) await screen.getByRole('button', { name: 'Siguiente ejercicio' }).click();
  }
  await expect(screen.getByRole('status')).toHaveText('¡Resuelto! Nuevo nivel abierto: Nivel 2');
  await screen.getByRole('button', { name: 'Siguiente ejercicio' }).click();
  await expect(exercise(page)).toHaveAttribute('data-level', '2');
  await expect(screen.getByTestId('level')).toHaveText('Nivel 2');

  await page.reload();
  await expect(exercise(page)).toHaveAttribute('data-level', '2');
  await expect(practicePage(page).getByTestId('done')).toHaveText('Hechos 5');
  expect(await storedProgress(page)).toMatchObject({ level: 2, streak: 0, done: 5 });
});

test('practice: a corrupted stored progress starts from level 1 and is rewritten', async ({
  page,
}) => {
  await seedProgress(page, '{"level":7,"streak":');
  await page.goto('/practice');
  await expect(exercise(page)).toHaveAttribute('data-level', '1');
  expect(await storedProgress(page)).toEqual({ level: 1, streak: 0, done: 0, accuracy: {} });
});

test('practice: resetting progress asks first; cancelling keeps it', async ({ page }) => {
  await seedProgress(page, JSON.stringify({ level: 3, streak: 2, done: 40, accuracy: {} }));
  await page.goto('/practice');
  const screen = practicePage(page);
  await expect(exercise(page)).toHaveAttribute('data-level', '3');
  const alert = page.locator('ion-alert');

  await screen.getByRole('button', { name: 'Reiniciar progreso' }).click();
  await alert.getByRole('button', { name: 'Cancelar' }).click();
  await expect(alert).toBeHidden();
  await expect(screen.getByTestId('done')).toHaveText('Hechos 40');

  await screen.getByRole('button', { name: 'Reiniciar progreso' }).click();
  await alert.getByRole('button', { name: 'Reiniciar', exact: true }).click();
  await expect(exercise(page)).toHaveAttribute('data-level', '1');
  await expect(screen.getByTestId('done')).toHaveText('Hechos 0');
  expect(await page.evaluate((key) => localStorage.getItem(key), PROGRESS_KEY)).toBe(
    '{"level":1,"streak":0,"done":0,"accuracy":{}}',
  );
});
