/*
 * Opens the forms of a formula in the browser and checks their text, their Karnaugh map and where
 * a tap on them leads. Most tests go through openForms, which calculates the formula first and
 * then presses the button in the result's top bar; one enters by the route's link instead, so no
 * result page exists yet. The expected numbers follow one rule: letters are bits with A highest,
 * and the final table runs from all true down, so with n letters minterm m is in row 2^n − m.
 */
import type { Locator, Page } from '@playwright/test';
import { ROUTES } from '../src/navigation/routes.ts';
import { expect, test } from './fixtures.ts';
import { seedPrefs } from './prefs.ts';
import { finalTable, openResult, resultPage } from './resultPages.ts';

/**
 * Scoped to the forms screen because Ionic keeps the result page beneath it in the DOM, where a
 * loose locator could match too.
 */
const formsPage = (page: Page): Locator => page.locator('.ion-page.forms-screen');

/**
 * The name is the button's label in the given language, so the two must agree ("Formas" with
 * "es"), or the click waits until it times out. Waiting for the minimal sum lets callers read the
 * forms at once.
 */
async function openForms(page: Page, formula: string, language: 'es' | 'en', name: string) {
  await openResult(page, formula, { language });
  await resultPage(page).getByRole('button', { name }).click();
  await expect(formsPage(page)).toBeVisible();
  await expect(formsPage(page).getByTestId('minimal-sop')).toBeVisible();
}

// Just the words vary by language; symbols and numbers are written once in the test body, so they
// must be the same in both.
for (const { language, button, texts } of [
  {
    language: 'es',
    button: 'Formas',
    texts: {
      title: 'Formas',
      headings: ['Formas canónicas', 'Formas mínimas', 'Implicantes primos', 'Mapa de Karnaugh'],
      quality: 'Suma de productos mínima (mínima exacta)',
      essential: 'esencial',
    },
  },
  {
    language: 'en',
    button: 'Forms',
    texts: {
      title: 'Forms',
      headings: ['Canonical forms', 'Minimal forms', 'Prime implicants', 'Karnaugh map'],
      quality: 'Minimal sum of products (exact minimum)',
      essential: 'essential',
    },
  },
] as const) {
  test(`forms (${language}): the page opens from the result's top bar with every form of the formula`, async ({
    page,
  }) => {
    await openForms(page, '(A∧B)∨(¬A∧C)', language, button);
    const forms = formsPage(page);
    // An array checks the number and the order of the headings as well as their words.
    await expect(forms.getByRole('heading', { level: 2 })).toHaveText([...texts.headings]);
    // The formula holds for ABC = 001, 011, 110 and 111, hence 1, 3, 6 and 7; the maxterms are the
    // other four of the eight rows.
    await expect(forms.getByTestId('minterms')).toHaveText('Σm(1, 3, 6, 7)');
    await expect(forms.getByTestId('maxterms')).toHaveText('ΠM(0, 2, 4, 5)');
    await expect(forms.getByTestId('canonical-dnf')).toHaveText(
      '(¬A∧¬B∧C)∨(¬A∧B∧C)∨(A∧B∧¬C)∨(A∧B∧C)',
    );
    // Minterms 1 and 3 differ in B alone and merge to ¬A∧C; 6 and 7 differ in C and merge to A∧B.
    await expect(forms.getByTestId('minimal-sop')).toHaveText('(¬A∧C)∨(A∧B)');
    // The zeros pair up likewise: 0 and 2 give A∨C, 4 and 5 give ¬A∨B.
    await expect(forms.getByTestId('minimal-pos')).toHaveText('(A∨C)∧(¬A∨B)');
    await expect(forms.getByText(texts.quality)).toBeVisible();
    // the consensus term B∧C is prime but not essential
    await expect(forms.getByTestId('prime-implicants').getByRole('listitem')).toHaveText([
      `¬A∧Cm(1, 3)${texts.essential}`,
      'B∧Cm(3, 7)',
      `A∧Bm(6, 7)${texts.essential}`,
    ]);
  });
}

test('forms: the Karnaugh map loops the minimal terms, across the edges, for ones and for zeros', async ({
  page,
}) => {
  // Σm(0, 2, 5, 7, 8, 10, 13, 15): the four corners and the centre quad
  await openForms(page, '(B⇔D)∧(A∨¬A)∧(C∨¬C)', 'en', 'Forms');
  const map = formsPage(page).getByTestId('karnaugh');
  const loops = map.getByTestId('karnaugh-loop');
  // Two terms make five rectangles: B∧D is one block in the centre, while ¬B∧¬D covers the corners
  // and is drawn in four pieces.
  await expect(loops).toHaveCount(5);
  const terms = await loops.evaluateAll((rects) => rects.map((r) => r.getAttribute('data-term')));
  // Sorting makes the drawing order irrelevant; B comes before ¬ by character code.
  expect(terms.sort()).toEqual(['B∧D', '¬B∧¬D', '¬B∧¬D', '¬B∧¬D', '¬B∧¬D']);
  // A cell's text is its index followed by its value, so "131" is m13 with 1 and "140" is m14 with
  // 0.
  await expect(map.getByRole('button', { name: 'm13' })).toHaveText('131');
  await expect(map.getByRole('button', { name: 'm14' })).toHaveText('140');

  await formsPage(page).getByRole('button', { name: 'Zeros (product of sums)' }).click();
  // Compared as sets below, since a term that wraps round an edge has several rectangles.
  const zeroTerms = await loops.evaluateAll((rects) =>
    rects.map((r) => r.getAttribute('data-term')),
  );
  // ¬B∨D: B = 1, D = 0, the inner columns' outer halves; B∨¬D the top and bottom rows' middle
  expect(new Set(zeroTerms)).toEqual(new Set(['B∨¬D', '¬B∨D']));
});

test('forms: tapping a form opens its own result, with the same classification', async ({
  page,
}) => {
  // B∧C is redundant here, so the minimal form differs from the formula typed and the new result
  // can be told from the first.
  await openForms(page, '(A∧B)∨(¬A∧C)∨(B∧C)', 'en', 'Forms');
  await formsPage(page).getByTestId('minimal-sop').click();
  // The first result stays in the DOM, hidden, under the new one; without the :not() both would
  // match.
  const results = page.locator('.ion-page.result-screen:not(.ion-page-hidden)');
  await expect(results.getByTestId('expression')).toHaveText('(¬A∧C)∨(A∧B)');
  await expect(results.getByTestId('evaluation')).toHaveText('Contingency');
});

test('forms: a one-character form is shown and opens nothing', async ({ page }) => {
  // The two terms merge on B and leave the lone letter A, which "=" on the home screen refuses as
  // well.
  await openForms(page, '(A∧B)∨(A∧¬B)', 'en', 'Forms');
  const sop = formsPage(page).getByTestId('minimal-sop');
  await expect(sop).toHaveText('A');
  await expect(formsPage(page).getByRole('button', { name: 'A', exact: true })).toHaveCount(0);
});

test('forms: tapping a minterm marks its row in the final table', async ({ page }) => {
  await openForms(page, '(A∧B)∨(¬A∧C)', 'en', 'Forms');
  // Names match by substring, which is enough here: of 1, 3, 6 and 7 one contains a 6.
  await formsPage(page).getByTestId('minterms').getByRole('button', { name: '6' }).click();
  await expect(formsPage(page)).toBeHidden();
  const marked = finalTable(page).locator('tr[aria-current="true"]');
  await expect(marked).toHaveCount(1);
  // m6 is A = 1, B = 1, C = 0: the second row
  await expect(marked.getByRole('rowheader')).toHaveText('2');
  // The cells are A, B, C and then the formula's value, true because m6 is a minterm.
  await expect(marked.getByRole('cell')).toHaveText(['T', 'T', 'F', 'T']);
});

test('forms: a minterm tapped on a forms page opened by its link marks its row in a result page built anew', async ({
  page,
}) => {
  // the result page under a forms link is made only on the way back, so its
  // large table gets the mark before it has a box to scroll
  await seedPrefs(page, { language: 'en', isBasic: true });
  await page.goto(ROUTES.forms.build('A⊕B⊕C⊕D⊕E⊕F⊕G⊕H'));
  // Needs exact: 161 has an odd number of one bits too, so it is also a minterm and would match
  // "61".
  await formsPage(page)
    .getByTestId('minterms')
    .getByRole('button', { name: '61', exact: true })
    .click();
  const marked = finalTable(page).locator('tr[aria-current="true"]');
  // the table starts from all true (m255): m61 is row 256 − 61
  await expect(marked.getByRole('rowheader')).toHaveText('195');
  // Row 195 of 256 is far down, so it is in view only if the table was scrolled to it.
  await expect(marked).toBeInViewport();
});

test('forms: a long prime list is shown a chunk at a time, to the end', async ({ page }) => {
  // parity of eight letters: each of its 128 minterms is an essential prime
  await openForms(page, 'A⊕B⊕C⊕D⊕E⊕F⊕G⊕H', 'es', 'Formas');
  const forms = formsPage(page);
  const primes = forms.getByTestId('prime-implicants').getByRole('listitem');
  await expect(primes).toHaveCount(64);
  await forms.getByRole('button', { name: 'Ver más (64)' }).click();
  await expect(primes).toHaveCount(128);
  // 255 has eight one bits, an even number, so 254 with seven is the last minterm.
  await expect(primes.last()).toContainText('m(254)');
  await expect(forms.getByRole('button', { name: /Ver más/ })).toHaveCount(0);
});
