/*
 * Plays the practice page as a user would, in both languages and with both ways of writing truth
 * values. Exercises are not fixed, so the tests read the formula on screen, let the engine work
 * out the answers through the helpers of practicePage.ts, and then click cells, values or
 * verdicts. Cell states, the solved message, the counters and the stored progress show the
 * outcome. Settings and progress have to be seeded before the first visit, because the seeds run
 * as the page loads.
 */
import { expect, test } from './fixtures.ts';
import {
  answerCells,
  ENGLISH_CLASSES,
  exercise,
  expectedAnswer,
  expectedTable,
  hintButton,
  PROGRESS_KEY,
  practicePage,
  proofRows,
  SPANISH_CLASSES,
  seedProgress,
  solve,
  storedProgress,
  valueButton,
} from './practicePage.ts';
import { seedPrefs } from './prefs.ts';

/**
 * Spanish tab name, English tab name, and the kind the exercise then reports in its data-kind
 * attribute.
 */
const KINDS = [
  ['Columna', 'Column', 'fillColumn'],
  ['Tabla', 'Table', 'fillTable'],
  ['Errores', 'Errors', 'findErrors'],
  ['Clasificar', 'Classify', 'classify'],
] as const;

/**
 * Spanish goes with letters and English with digits, so two runs cover both languages and both
 * notations.
 */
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
      // The message from the kind solved before must be gone first, or the visibility check after
      // solving could pass on the old one.
      await expect(screen.getByText(setup.solved)).toHaveCount(0);
      await solve(page, setup, setup.classes);
      await expect(screen.getByText(setup.solved)).toBeVisible();
    }
    await expect(screen.getByTestId('done')).toHaveText(
      setup.language === 'es' ? 'Hechos 4' : 'Done 4',
    );
    // Four exercises solved without a break leave the streak one short of the five that open a
    // level. The pattern matches just the end of the text, so it holds in either language.
    await expect(screen.getByTestId('streak')).toHaveText(/ 4\/5$/);
  });
}

/**
 * Each entry extends one of the setups above with the texts that the verdict questions need. The
 * asked pattern is part of the prompt that appears once the verdict calls for a row as proof.
 */
const QUESTIONS = [
  {
    ...SETUPS[0],
    another: 'Otro ejercicio',
    next: 'Siguiente ejercicio',
    row: 'fila',
    wrong: 'incorrecta',
    questions: [
      { tab: 'Argumento', kind: 'validity', asked: /premisas verdaderas y conclusión falsa/ },
      { tab: 'Equivalencia', kind: 'equivalence', asked: /las dos fórmulas difieran/ },
    ],
  },
  {
    ...SETUPS[1],
    another: 'Another exercise',
    next: 'Next exercise',
    row: 'row',
    wrong: 'wrong',
    questions: [
      { tab: 'Argument', kind: 'validity', asked: /every premise true and the conclusion false/ },
      { tab: 'Equivalence', kind: 'equivalence', asked: /the two formulas differ/ },
    ],
  },
] as const;

for (const setup of QUESTIONS) {
  for (const { tab, kind, asked } of setup.questions) {
    test(`practice (${setup.language}, ${setup.t}/${setup.f}): ${kind}, a wrong verdict and a row that proves nothing turn red, the tapped row shows its values, the right row solves it`, async ({
      page,
    }) => {
      await seedPrefs(page, { language: setup.language, isShow01s: setup.isShow01s });
      await page.goto('/practice');
      const screen = practicePage(page);
      await screen
        .getByRole('button', {
          name: setup.classes.contingency === 'Contingencia' ? 'Clasificar' : 'Classify',
          exact: true,
        })
        .click();
      await screen.getByRole('button', { name: tab, exact: true }).click();
      await expect(exercise(page)).toHaveAttribute('data-kind', kind);
      // An argument must contain ⊨. A pair must have a comma with text on both sides and no ⊨, so
      // "A∧B,B∧A" passes and "A,B⊨A" does not.
      await expect(exercise(page)).toHaveAttribute(
        'data-formula',
        kind === 'validity' ? /⊨/ : /^[^⊨]+,[^⊨,]+$/,
      );

      // one with a row that proves the answer and one that does not
      let question = await expectedAnswer(page);
      // Draws new exercises until one has both a row that proves the answer and a row that does
      // not. With 4 rows, 1 to 3 proving rows will do, while 0 or 4 means another draw.
      for (let draw = 0; ; draw++) {
        const rows = proofRows(question).length;
        if (rows > 0 && rows < question.rowCount) break;
        // Bounds the loop: after 40 redraws without a usable question the test fails with this
        // message instead of running until the timeout.
        expect(draw, 'no question with a row to cite').toBeLessThan(40);
        await screen.getByRole('button', { name: setup.another }).click();
        question = await expectedAnswer(page);
      }
      const names = setup.classes;
      // The first verdict stands on its own and the second has to be backed by a row. As the
      // chosen question has a proving row, the first is wrong here and the second is right.
      const [verdictOnly, needsRow] =
        kind === 'validity'
          ? [names.valid, names.invalid]
          : [names.equivalent, names.notEquivalent];
      const choice = (name: string) => exercise(page).getByRole('button', { name, exact: true });
      await choice(verdictOnly).click();
      await expect(choice(verdictOnly)).toHaveAttribute('data-state', 'wrong');
      // A wrong verdict must not bring up the request for a row.
      await expect(screen.getByTestId('citation-question')).toHaveCount(0);
      await choice(needsRow).click();
      await expect(choice(needsRow)).toHaveAttribute('data-state', 'right');
      await expect(screen.getByTestId('citation-question')).toHaveText(asked);

      const proofs = proofRows(question);
      const cells = await answerCells(page);
      const last = question.formulas.at(-1) ?? '';
      // The cells that can be tapped all belong to the last formula's column, whose header is that
      // formula's text.
      expect(new Set(cells.map((cell) => cell.column))).toEqual(new Set([last]));
      // The cast drops undefined from the type. It relies on the draw above, which made sure that
      // some row proves nothing.
      const bad = cells.find((cell) => !proofs.includes(cell.row)) as (typeof cells)[number];
      // Rows on screen count from 1 while the engine's bits count from 0, so row 3 reads bit 2.
      const shown =
        question.column(question.formulas.length - 1).bit(bad.row - 1) === 1 ? setup.t : setup.f;
      await bad.locator.click();
      await expect(bad.locator).toHaveAttribute('data-state', 'wrong');
      // With digits in English this reads, for instance, "row 3, B, 1, wrong": row, column, value
      // and state in that order.
      await expect(bad.locator).toHaveAccessibleName(
        `${setup.row} ${bad.row}, ${last}, ${shown}, ${setup.wrong}`,
      );
      // every formula's value in that row is shown now, the variables' too
      const row = exercise(page)
        .locator('tbody tr')
        .nth(bad.row - 1);
      const texts = await row.locator('td').allTextContents();
      // An argument with 2 variables and 3 formulas must show 5 cells, so the row holds values and
      // nothing else.
      expect(texts.length).toBe(question.variables.length + question.formulas.length);
      expect(texts.every((text) => text === setup.t || text === setup.f)).toBe(true);
      await expect(screen.getByText(setup.solved)).toHaveCount(0);

      // The wrong tap does not close the question: the first proving row can still be cited
      // afterwards.
      const good = cells.find((cell) => cell.row === proofs[0]) as (typeof cells)[number];
      await good.locator.click();
      await expect(good.locator).toHaveAttribute('data-state', 'right');
      await expect(screen.getByText(setup.solved)).toBeVisible();

      // and one whose verdict no row proves: the choice alone solves it
      await screen.getByRole('button', { name: setup.next }).click();
      // The opposite search: it redraws while some row proves the answer, and stops at a valid
      // argument or an equivalent pair, where the verdict needs no row.
      for (let draw = 0; proofRows(await expectedAnswer(page)).length > 0; draw++) {
        expect(draw, 'no question without a row to cite').toBeLessThan(40);
        await screen.getByRole('button', { name: setup.another }).click();
      }
      await choice(verdictOnly).click();
      await expect(screen.getByText(setup.solved)).toBeVisible();
      // Two exercises were solved. The ones passed over with the button for another exercise do
      // not count, and the wrong attempts did not keep the first from counting.
      await expect(screen.getByTestId('done')).toHaveText(
        setup.language === 'es' ? 'Hechos 2' : 'Done 2',
      );
    });
  }
}

test('practice: at 320×568 the selected cell stays in sight as the hints grow the answer bar', async ({
  page,
}) => {
  await page.setViewportSize({ width: 320, height: 568 });
  await seedProgress(page, JSON.stringify({ level: 3, streak: 0, done: 0, accuracy: {} }));
  await page.goto('/practice');
  const screen = practicePage(page);
  await screen.getByRole('button', { name: 'Tabla', exact: true }).click();
  await expect(exercise(page)).toHaveAttribute('data-kind', 'fillTable');
  // the lowest cell wholly in sight, just above the answer bar
  const barTop = (await page.locator('.practice-footer').boundingBox())?.y ?? 0;
  let lowest: Awaited<ReturnType<typeof answerCells>>[number] | undefined;
  for (const cell of await answerCells(page)) {
    const box = await cell.locator.boundingBox();
    // The cells come in document order, so each one that fits replaces the one before, and the
    // last to fit is the lowest.
    if (box !== null && box.y + box.height <= barTop) lowest = cell;
  }
  if (lowest === undefined) throw new Error('no answer cell in sight');
  await lowest.locator.click();
  // Two presses climb to the operands, one rung short of the answer.
  for (let rung = 0; rung < 2; rung++) await hintButton(page, 'Pista').click();
  await expect(page.getByTestId('hint-operands')).toBeVisible();
  // in sight but for a fraction of a pixel of a table that scrolls sideways
  await expect(lowest.locator).toBeInViewport({ ratio: 0.95 });
});

test('practice: opened from the home screen’s menu, the formula shown and "show me the answer" opening its result', async ({
  page,
}) => {
  await page.setViewportSize({ width: 320, height: 568 });
  await page.goto('/');
  const menu = page.getByRole('button', { name: 'Más páginas' });
  // The whole button has to be on this small screen without scrolling.
  await expect(menu).toBeInViewport({ ratio: 1 });
  await menu.click();
  await page.locator('ion-popover.pages-menu').getByText('Práctica', { exact: true }).click();
  await expect(practicePage(page)).toBeVisible();
  await expect(practicePage(page).locator('ion-title')).toHaveText('Práctica');
  // Kept so that the result page can be compared with it and, after going back, to show that the
  // same exercise is still there and no new one was drawn.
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
  // No settings are seeded in this test, so it relies on the defaults: Spanish texts with V and F.
  const value = await expectedTable(page);
  const [first] = await answerCells(page);
  if (first === undefined) throw new Error('no answer cell');
  await expect(first.locator).toHaveAttribute('data-state', 'empty');
  await expect(first.locator).toHaveAccessibleName(
    `fila ${first.row}, ${first.column}, sin respuesta`,
  );

  // Picks the opposite of the engine's value: an expected 1 is answered with F, an expected 0 with
  // V.
  const wrong = value(first.column, first.row) === '1' ? 'F' : 'V';
  await first.locator.click();
  await valueButton(page, wrong).click();
  await expect(first.locator).toHaveAttribute('data-state', 'wrong');
  await expect(first.locator).toHaveAccessibleName(
    `fila ${first.row}, ${first.column}, ${wrong}, incorrecta`,
  );
  // The computed style gives colours in rgb form, whatever notation the stylesheet uses. It is
  // read after the wrong state has been awaited.
  const red = await first.locator.evaluate((e) => getComputedStyle(e).backgroundColor);
  expect(red).toBe('rgb(255, 205, 210)');

  // Goes through all the answer cells again, the red one included, and so overwrites the wrong
  // value with the right one.
  await solve(page, { t: 'V', f: 'F' }, SPANISH_CLASSES);
  await expect(practicePage(page).getByTestId('streak')).toHaveText('Racha 1/5');
  // Only these two fields are compared, so the level and the accuracy record may hold anything.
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
  // Selecting a cell must not show a hint before one is asked for.
  await expect(hints).toHaveCount(0);

  await hintButton(page, 'Hint').click();
  // p∧q over four rows, or ¬p over two
  const table = hints.getByTestId('hint-table');
  const heading = (await table.locator('th').last().textContent()) ?? '';
  // The dot stands for whichever connective the cell uses. Three characters mean two operands and
  // so 4 rows, two characters mean one operand and so 2 rows.
  expect(heading).toMatch(/^(p.q|.p)$/);
  await expect(table.locator('tbody tr')).toHaveCount(heading.length === 3 ? 4 : 2);
  await hintButton(page, 'Hint').click();
  await expect(hints.getByTestId('hint-operands')).toHaveText(/^In this row: /);
  await hintButton(page, 'Hint').click();
  const answer = value(first.column, first.row) === '1' ? 'T' : 'F';
  await expect(hints.getByTestId('hint-answer')).toHaveText(`Answer: ${answer}`);
  // The answer is the third and last rung, so there is nothing left to ask for.
  await expect(hintButton(page, 'Hint')).toBeDisabled();

  await solve(page, { t: 'T', f: 'F' }, ENGLISH_CLASSES);
  await expect(practicePage(page).getByText('Solved!')).toBeVisible();
  // Solving after the answer was shown still counts as done but adds nothing to the streak.
  await expect(practicePage(page).getByTestId('streak')).toHaveText('Streak 0/5');
  await expect(practicePage(page).getByTestId('done')).toHaveText('Done 1');
});

test('practice: five solved in a row open level 2, which survives a reload', async ({ page }) => {
  await page.goto('/practice');
  const screen = practicePage(page);
  for (let solved = 1; solved <= 5; solved++) {
    await solve(page, { t: 'V', f: 'F' }, SPANISH_CLASSES);
    await expect(screen.getByText('¡Resuelto!')).toBeVisible();
    // The button is left alone after the fifth exercise, because the message about the new level
    // is read while that exercise is still on screen.
    if (solved < 5) await screen.getByRole('button', { name: 'Siguiente ejercicio' }).click();
  }
  await expect(screen.getByRole('status')).toHaveText('¡Resuelto! Nuevo nivel abierto: Nivel 2');
  // The new level applies from the next exercise onwards.
  await screen.getByRole('button', { name: 'Siguiente ejercicio' }).click();
  await expect(exercise(page)).toHaveAttribute('data-level', '2');
  await expect(screen.getByTestId('level')).toHaveText('Nivel 2');

  await page.reload();
  await expect(exercise(page)).toHaveAttribute('data-level', '2');
  await expect(practicePage(page).getByTestId('done')).toHaveText('Hechos 5');
  // Opening a level sets the streak back to 0, while the number done keeps growing.
  expect(await storedProgress(page)).toMatchObject({ level: 2, streak: 0, done: 5 });
});

test('practice: a corrupted stored progress starts from level 1 and is rewritten', async ({
  page,
}) => {
  // The JSON breaks off in the middle, so it cannot be parsed, and the level 7 it mentions must
  // not be picked up.
  await seedProgress(page, '{"level":7,"streak":');
  await page.goto('/practice');
  await expect(exercise(page)).toHaveAttribute('data-level', '1');
  // Compares the whole object. Parsing would fail here if the broken text were still stored.
  expect(await storedProgress(page)).toEqual({ level: 1, streak: 0, done: 0, accuracy: {} });
});

test('practice: resetting progress asks first; cancelling keeps it', async ({ page }) => {
  // Values that differ from a fresh start, so that keeping them and resetting them can be told
  // apart.
  await seedProgress(page, JSON.stringify({ level: 3, streak: 2, done: 40, accuracy: {} }));
  await page.goto('/practice');
  const screen = practicePage(page);
  await expect(exercise(page)).toHaveAttribute('data-level', '3');
  const alert = page.locator('ion-alert');

  await screen.getByRole('button', { name: 'Reiniciar progreso' }).click();
  await alert.getByRole('button', { name: 'Cancelar' }).click();
  // The first dialog has to be gone before the button behind it is pressed again.
  await expect(alert).toBeHidden();
  await expect(screen.getByTestId('done')).toHaveText('Hechos 40');

  await screen.getByRole('button', { name: 'Reiniciar progreso' }).click();
  await alert.getByRole('button', { name: 'Reiniciar', exact: true }).click();
  await expect(exercise(page)).toHaveAttribute('data-level', '1');
  await expect(screen.getByTestId('done')).toHaveText('Hechos 0');
  // Compares the raw text instead of the parsed object, so the order of the fields counts too.
  expect(await page.evaluate((key) => localStorage.getItem(key), PROGRESS_KEY)).toBe(
    '{"level":1,"streak":0,"done":0,"accuracy":{}}',
  );
});
