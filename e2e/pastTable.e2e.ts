/*
 * Covers formulas with so many operands that the result page gives a verdict and witness rows
 * instead of a truth table. Formulas are built from slices of a 52-letter alphabet, so the operand
 * count, and with it the row count of 2^n, is known exactly. They arrive by the keypad page or
 * straight by link, and the assertions read the verdict, the witnesses and the note while
 * requiring that no table exists. One test holds back the search worker's script to observe the
 * state in between.
 */
import { expect, test } from './fixtures.ts';
import { openHome, press, typeFormula } from './keys.ts';
import { openResult, resultPage, stepsPage } from './resultPages.ts';

const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz';
/**
 * A to U.
 */
const TWENTY_ONE = [...LETTERS.slice(0, 21)];
const ALL = [...LETTERS];
// 52 letters and both constants: 2^54 rows, past Number.MAX_SAFE_INTEGER.
const FIFTY_FOUR = `(${ALL.join('∨')})∨~(${ALL.join('∨')})∨0∧1`;

test('past the table: "=" on 21 operands shows the verdict, a true and a false row, and why there is no table (en)', async ({
  page,
}) => {
  await openHome(page, { language: 'en' });
  await typeFormula(page, TWENTY_ONE.join('∧'));
  await press(page, '=');
  const screen = resultPage(page);
  await expect(screen.getByTestId('expression')).toHaveText(TWENTY_ONE.join('∧'));
  // equal precedence groups to the right, as the "read as" line says
  await expect(screen.getByTestId('read-as')).toHaveText(
    `${TWENTY_ONE.slice(0, -1).join('∧(')}∧U${')'.repeat(19)}`,
  );
  await expect(screen.getByTestId('evaluation')).toHaveText('Contingency');
  const witnesses = screen.getByTestId('witness');
  // the only true row is all ones; a false row has some letter false
  await expect(witnesses.first()).toHaveText(
    `True in: ${TWENTY_ONE.map((l) => `${l}=T`).join(', ')}`,
  );
  // A, 19 letters in between and U make 21 values. Which letter is false is left open, since any
  // row but the all-ones one will do.
  await expect(witnesses.nth(1)).toHaveText(/^False in: (A=[TF], )(.=[TF], ){19}U=[TF]$/);
  await expect(witnesses.nth(1)).toContainText('=F');
  // 2^21 = 2097152.
  await expect(screen.getByTestId('past-table-note')).toHaveText(
    'The table would have 2097152 rows; the verdict and a row that proves it are shown',
  );
  await expect(screen.getByRole('table')).toHaveCount(0);
});

// The two cases also differ in the 1/0 setting, while the witness sentence names no values and so
// reads the same under either.
for (const { language, isShow01s, verdict, witness, note, share } of [
  {
    language: 'es',
    isShow01s: false,
    verdict: 'Tautología',
    witness: 'Verdadera en las 18014398509481984 filas',
    note: 'La tabla tendría 18014398509481984 filas; se muestran el veredicto y una fila que lo prueba',
    share: 'Compartir',
  },
  {
    language: 'en',
    isShow01s: true,
    verdict: 'Tautology',
    witness: 'True in all 18014398509481984 rows',
    note: 'The table would have 18014398509481984 rows; the verdict and a row that proves it are shown',
    share: 'Share',
  },
] as const) {
  test(`past the table: a link of 54 operands gives its verdict and 2^54 written exactly (${language})`, async ({
    page,
  }) => {
    await openResult(page, FIFTY_FOUR, { language, isShow01s });
    const screen = resultPage(page);
    await expect(screen.getByTestId('expression')).toHaveText(FIFTY_FOUR);
    await expect(screen.getByTestId('evaluation')).toHaveText(verdict);
    // The array form demands exactly one witness: a tautology has no false row to show.
    await expect(screen.getByTestId('witness')).toHaveText([witness]);
    await expect(screen.getByTestId('past-table-note')).toHaveText(note);
    await expect(screen.getByRole('table')).toHaveCount(0);
    // no table, so nothing to share
    await expect(screen.getByRole('button', { name: share })).toHaveCount(0);
  });
}

test('past the table: values follow the 1/0 setting, constants at their pinned values (es)', async ({
  page,
}) => {
  // 30 letters run from A to Z and on to d, which is why the false row below must end in d. The
  // constants come first in the row, at their own values. An exclusive or of free letters takes
  // both values, so two witnesses are due.
  const formula = `${ALL.slice(0, 30).join('⊕')}⊕0∧1`;
  await openResult(page, formula, { language: 'es', isShow01s: true });
  const witnesses = resultPage(page).getByTestId('witness');
  await expect(witnesses).toHaveCount(2);
  await expect(witnesses.first()).toHaveText(/^Verdadera en: 0=0, 1=1, A=[01], /);
  await expect(witnesses.nth(1)).toHaveText(/^Falsa en: 0=0, 1=1, A=[01], .*, d=[01]$/);
});

test('past the table: the step-by-step screen lists every step without a table', async ({
  page,
}) => {
  await openResult(page, TWENTY_ONE.join('∧'), { language: 'en' }, 'steps');
  const cards = stepsPage(page).getByTestId('step-card');
  // 21 operands are joined by 20 connectives, one step each.
  await expect(cards).toHaveCount(20);
  await expect(cards.first()).toHaveAccessibleName('Step 1: Conjunction');
  await expect(stepsPage(page).getByRole('table')).toHaveCount(0);
});

for (const { language, searching, stop, stopped } of [
  {
    language: 'en',
    searching: 'Searching for a row that proves it…',
    stop: 'Stop',
    stopped: 'Search stopped',
  },
  {
    language: 'es',
    searching: 'Buscando una fila que lo pruebe…',
    stop: 'Detener',
    stopped: 'Búsqueda detenida',
  },
] as const) {
  test(`past the table: a search that takes long says so and can be stopped (${language})`, async ({
    page,
  }) => {
    // Holding back the worker's script keeps the search from answering.
    let release = () => {};
    // Has to be in place before the page opens, or the script could load unhindered.
    await page.route('**/searchWorker-*.js', async (route) => {
      await new Promise<void>((resolve) => {
        release = resolve;
      });
      // The request may already be cancelled once the search is stopped, and continuing it would
      // then reject.
      await route.continue().catch(() => {});
    });
    await openResult(page, TWENTY_ONE.join('∧'), { language });
    const screen = resultPage(page);
    await expect(screen.getByText(searching)).toBeVisible();
    await expect(screen.getByTestId('witness')).toHaveCount(0);
    await screen.getByRole('button', { name: stop }).click();
    await expect(screen.getByText(stopped)).toBeVisible();
    await expect(screen.getByRole('button', { name: stop })).toHaveCount(0);
    // Letting the script through after the stop checks that a late answer cannot bring up a
    // witness.
    release();
    await expect(screen.getByTestId('past-table-note')).toBeVisible();
    await expect(screen.getByTestId('witness')).toHaveCount(0);
  });
}

/**
 * A to V, 22 letters. The conclusion A is already among them, so the argument still has 22
 * operands and 2^22 = 4194304 rows.
 */
const OR_22 = ALL.slice(0, 22).join('∨');
for (const { language, verdict, critical, counterexample, note } of [
  {
    language: 'en',
    verdict: 'Invalid argument',
    critical: 'Critical row: ',
    counterexample: 'Counterexample: A=F, ',
    note: 'The table would have 4194304 rows; the verdict and a row that proves it are shown',
  },
  {
    language: 'es',
    verdict: 'Argumento inválido',
    critical: 'Fila crítica: ',
    counterexample: 'Contraejemplo: A=F, ',
    note: 'La tabla tendría 4194304 filas; se muestran el veredicto y una fila que lo prueba',
  },
] as const) {
  test(`past the table: an argument of 22 operands gives its verdict and a counterexample (${language})`, async ({
    page,
  }) => {
    // The premise holds as soon as one letter is true, so a row with A false and, say, B true
    // refutes the conclusion. That is why the counterexample must begin with A=F.
    await openResult(page, `${OR_22}⊨A`, { language });
    const screen = resultPage(page);
    await expect(screen.getByTestId('verdict')).toHaveText([verdict]);
    const witnesses = screen.getByTestId('witness');
    await expect(witnesses).toHaveCount(2);
    await expect(witnesses.first()).toContainText(critical);
    await expect(witnesses.nth(1)).toContainText(counterexample);
    await expect(screen.getByTestId('past-table-note')).toHaveText(note);
    await expect(screen.getByRole('table')).toHaveCount(0);
  });
}
