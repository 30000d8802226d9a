/*
 * Opens the result or the steps of a formula, picks an entry from the share sheet and checks what
 * comes out: clipboard text, a downloaded file, a link, or the pixels of a PNG. Expected texts are
 * written out whole, so a changed space, blank line or line ending fails the test. Where the
 * outcome depends on the browser, its clipboard or share functions are replaced by an init script
 * before the result is opened. Images are decoded inside the page, and one test holds their
 * colours against a screenshot of the table on screen.
 */
import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { snackbar } from './keys.ts';
import { finalTable, openResult, resultPage, stepsPage, tableTexts } from './resultPages.ts';

/**
 * Matches whichever action sheet is present, so the witness tests tell the second sheet apart by
 * its text.
 */
const sheet = (page: Page) => page.locator('ion-action-sheet');

/**
 * Works in both languages because the button name matches either word. Tests on the steps screen
 * pass stepsPage, as the default looks for the button on the result page.
 */
async function choose(page: Page, choice: string, screen = resultPage(page)): Promise<void> {
  await screen.getByRole('button', { name: /^(Share|Compartir)$/ }).click();
  await sheet(page).getByRole('button', { name: choice }).click();
}

/**
 * Reading needs the clipboard permission granted to the group below.
 */
const clipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

interface Point {
  readonly x: number;
  readonly y: number;
}

/** A PNG's size and the colours at some of its pixels, decoded by the browser itself. */
function decodePng(page: Page, png: Buffer, points: readonly Point[]) {
  // Arguments of evaluate are serialised on their way to the page, so the PNG travels as base64
  // text and is turned back into bytes there.
  return page.evaluate(
    async ({ base64, points }) => {
      // atob yields one character per byte, so each character code is a byte value.
      const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      // The hint suits a canvas that is read back pixel by pixel, as the points are below.
      const context = canvas.getContext('2d', {
        willReadFrequently: true,
      }) as OffscreenCanvasRenderingContext2D;
      context.drawImage(bitmap, 0, 0);
      // The colours keep the order of the points, each as four numbers: red, green, blue and
      // alpha. Callers pair them with their cells by index.
      return {
        width: bitmap.width,
        height: bitmap.height,
        colours: points.map(({ x, y }) => Array.from(context.getImageData(x, y, 1, 1).data)),
      };
    },
    { base64: png.toString('base64'), points },
  );
}

test.describe('share', () => {
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test('share: copy as text puts the aligned final table on the clipboard', async ({ page }) => {
    await openResult(page, '(A⇒B)∧A', { language: 'es' });
    await choose(page, 'Copiar como texto');
    await expect(snackbar(page, 'Copiado')).toBeVisible();
    // Columns are as wide as their widest entry, 9 dashes under 'Resultado', and the last one has
    // no trailing spaces. The closing empty string stands for the final line break. Second row: A
    // true and B false make A⇒B false, so the conjunction is false.
    expect(await clipboard(page)).toBe(
      [
        '(A⇒B)∧A',
        '',
        'A  B  Resultado',
        '-  -  ---------',
        'V  V  V',
        'V  F  F',
        'F  V  F',
        'F  F  F',
        '',
      ].join('\n'),
    );
  });

  test('share: the step-by-step screen copies every step table', async ({ page }) => {
    await openResult(page, '~A∨B', { language: 'en', isShow01s: true }, 'steps');
    await choose(page, 'Copy as Markdown', stepsPage(page));
    await expect(snackbar(page, 'Copied')).toBeVisible();
    // The tilde is escaped, as it can be markup in Markdown. Step 1 has a column for A alone but
    // keeps the four rows over A and B, so its values come in pairs. Step 2 reads step 1's result
    // as its first column: in row 2, 0∨0 gives 0.
    expect(await clipboard(page)).toBe(
      [
        '### \\~A∨B',
        '',
        '#### Step 1: Negation: \\~A',
        '',
        '| A | Result |',
        '| :-: | :-: |',
        '| 1 | 0 |',
        '| 1 | 0 |',
        '| 0 | 1 |',
        '| 0 | 1 |',
        '',
        '#### Step 2: Disjunction: \\~A∨B',
        '',
        '| \\~A | B | Result |',
        '| :-: | :-: | :-: |',
        '| 0 | 1 | 1 |',
        '| 0 | 0 | 0 |',
        '| 1 | 1 | 1 |',
        '| 1 | 0 | 1 |',
        '',
      ].join('\n'),
    );
  });

  test('share: the link opens the same result', async ({ page }) => {
    await openResult(page, '{A∧1}⇒[0∨~B]', { language: 'es' });
    const before = await tableTexts(finalTable(page));
    await choose(page, 'Enlace');
    await expect(snackbar(page, 'Copiado')).toBeVisible();
    const link = new URL(await clipboard(page));
    // the web-site build setting's address
    expect(link.origin).toBe('https://zelnor.example');
    // Only the path is opened, on the server under test, so the formula with its braces, brackets
    // and constant has to be carried by the path itself.
    await page.goto(link.pathname);
    await expect(resultPage(page).getByTestId('expression')).toHaveText('{A∧1}⇒[0∨~B]');
    expect(await tableTexts(finalTable(page))).toEqual(before);
  });

  test('share: the CSV file holds the header and every row', async ({ page }) => {
    await openResult(page, 'A⊕B', { language: 'en' });
    // Started before the choice and awaited after it, so a quick download is not missed.
    const download = page.waitForEvent('download');
    await choose(page, 'CSV file');
    const file = await download;
    expect(file.suggestedFilename()).toBe('zelnor-table.csv');
    // The file starts with a byte order mark, which lets spreadsheets recognise UTF-8, and its
    // lines end in CR LF, the last one included.
    expect(await readFile(await file.path(), 'utf8')).toBe(
      '\uFEFFA,B,A⊕B\r\nT,T,F\r\nT,F,T\r\nF,T,T\r\nF,F,F\r\n',
    );
    await expect(snackbar(page, 'Downloaded')).toBeVisible();
  });

  test('share: a large table without witness rows offers only the CSV and the link, and a stopped CSV is dropped', async ({
    page,
  }) => {
    // a tautology: every row alike, so no row stands out as a witness
    await openResult(page, `¬A∨${Array.from('ABCDEFGHIJKLMNOPQRST').join('∨')}`, {
      language: 'en',
    });
    // The 20 letters A to T give 2^20 = 1,048,576 rows, so the CSV is still being written when
    // Stop is tapped.
    await resultPage(page).getByRole('button', { name: 'Share' }).click();
    await expect(sheet(page).getByRole('button')).toHaveText(['CSV file', 'Link', 'Cancel']);
    await expect(sheet(page)).toContainText('More than 64 rows: CSV file or link only');
    let downloads = 0;
    // Listens from before the CSV is chosen, so a file delivered in spite of the stop would be
    // counted.
    page.on('download', () => {
      downloads += 1;
    });
    await sheet(page).getByRole('button', { name: 'CSV file' }).click();
    const progress = page.locator('ion-toast.share-progress');
    await expect(progress).toContainText('Writing the CSV');
    await progress.getByRole('button', { name: 'Stop' }).click();
    await expect(snackbar(page, 'CSV stopped')).toBeVisible();
    expect(downloads).toBe(0);
  });

  test("share: an argument's text carries its columns and verdict", async ({ page }) => {
    await openResult(page, 'A∨B,¬A⊨¬B', { language: 'es' });
    await choose(page, 'Copiar como texto');
    await expect(snackbar(page, 'Copiado')).toBeVisible();
    // A critical row has its premises true. In row 3, A=F and B=V make A∨B and ¬A true while ¬B is
    // false, so the one critical row is also the one counterexample.
    expect(await clipboard(page)).toBe(
      [
        'A∨B,¬A⊨¬B',
        'Argumento inválido',
        'Filas críticas: 1 de 4; fila 3: A=F, B=V',
        'Contraejemplos: 1 de 4 filas; fila 3: A=F, B=V',
        '',
        'A  B  A∨B  ¬A  ¬B  Crítica',
        '-  -  ---  --  --  -------',
        'V  V  V    F   F   F',
        'V  F  V    F   V   F',
        'F  V  V    V   F   V',
        'F  F  F    V   V   F',
        '',
      ].join('\n'),
    );
  });

  test("share: an argument's step-by-step screen copies each formula's steps", async ({ page }) => {
    await openResult(page, 'A,¬A⊨B', { language: 'en' }, 'steps');
    await choose(page, 'Copy as text', stepsPage(page));
    await expect(snackbar(page, 'Copied')).toBeVisible();
    // "A" and "B" have no step; the table is over the argument's shared rows
    expect(await clipboard(page)).toBe(
      [
        'A,¬A⊨B',
        '',
        'Formula 2, Step 1: Negation: ¬A',
        'A  Result',
        '-  ------',
        'T  F',
        'T  F',
        'F  T',
        'F  T',
        '',
      ].join('\n'),
    );
  });

  test("share: a set's CSV holds its formulas' columns and its marks", async ({ page }) => {
    await openResult(page, 'A⇒B,¬A∨B', { language: 'en', isShow01s: true });
    const download = page.waitForEvent('download');
    await choose(page, 'CSV file');
    // Model is 1 where the formulas are true together. With A=1 and B=0 both are 0, so that row
    // alone is marked 0.
    expect(await readFile(await (await download).path(), 'utf8')).toBe(
      '\uFEFFA,B,A⇒B,¬A∨B,Model\r\n1,1,1,1,1\r\n1,0,0,0,0\r\n0,1,1,1,1\r\n0,0,1,1,1\r\n',
    );
  });

  test('share: "Witness rows only" tapped while its sheet still slides in opens the witness sheet', async ({
    page,
  }) => {
    await openResult(page, 'A∨B∨C∨D∨E∨F∨G⊨H', { language: 'en' });
    await resultPage(page).getByRole('button', { name: 'Share' }).click();
    // no wait for the sheet to settle: the tap comes during its entry
    await sheet(page).getByRole('button', { name: 'Witness rows only' }).dispatchEvent('click');
    // The opening bracket tells this sheet's heading from the button of the first sheet, which has
    // the same words without it.
    await expect(
      page.locator('ion-action-sheet', { hasText: 'Witness rows only (' }),
    ).toContainText('the first 64 of 127');
  });

  test('share: past 64 rows the text formats and the image hold the witness rows only', async ({
    page,
  }) => {
    // 256 rows; the counterexamples are rows 2, 4, …, 254 (H false, some premise letter true)
    await openResult(page, 'A∨B∨C∨D∨E∨F∨G⊨H', { language: 'en' });
    await resultPage(page).getByRole('button', { name: 'Share' }).click();
    await expect(sheet(page)).toContainText('More than 64 rows: witness rows, CSV file or link');
    await expect(sheet(page).getByRole('button')).toHaveText([
      'Witness rows only',
      'CSV file',
      'Link',
      'Cancel',
    ]);
    await sheet(page).getByRole('button', { name: 'Witness rows only' }).click();
    const witnessSheet = page.locator('ion-action-sheet', { hasText: 'Witness rows only (' });
    // H is false in 128 of the 256 rows. The one with A to G false as well has a false premise,
    // which leaves 127.
    await expect(witnessSheet).toContainText(
      'Witness rows only (Counterexamples): the first 64 of 127, of the 256 rows',
    );
    await expect(witnessSheet.getByRole('button')).toHaveText([
      'Copy as text',
      'Copy as Markdown',
      'Copy as LaTeX',
      'Copy as Typst',
      'Image (PNG)',
      'Cancel',
    ]);
    await witnessSheet.getByRole('button', { name: 'Copy as Markdown' }).click();
    await expect(snackbar(page, 'Copied')).toBeVisible();
    const lines = (await clipboard(page)).split('\n');
    // The premise fails only when A to G are all false, once for each value of H, so 256 - 2 = 254
    // rows are critical. Row 2 is the first with H false.
    expect(lines.slice(0, 8)).toEqual([
      '### A∨B∨C∨D∨E∨F∨G⊨H',
      '',
      'Invalid argument',
      '',
      'Critical rows: 254 of 256; row 1: A=T, B=T, C=T, D=T, E=T, F=T, G=T, H=T',
      '',
      'Counterexamples: 127 of 256 rows; row 2: A=T, B=T, C=T, D=T, E=T, F=T, G=T, H=F',
      '',
    ]);
    // The heading row and the alignment row also start with '| ', so the first two matches are
    // dropped.
    const rows = lines.filter((line) => line.startsWith('| ')).slice(2);
    expect(rows).toHaveLength(64);
    // each row keeps its number in the whole table, first and last written
    expect(lines).toContain(
      '| Row | A | B | C | D | E | F | G | H | A∨B∨C∨D∨E∨F∨G | H | Critical |',
    );
    // Counterexamples fall on the even rows, so the 64th is row 2 × 64 = 128: the last row with A
    // true, where B to H are false.
    expect([rows[0], rows.at(-1)]).toEqual([
      '| 2 | T | T | T | T | T | T | T | F | T | F | T |',
      '| 128 | T | F | F | F | F | F | F | F | T | F | T |',
    ]);

    // the image: the heading, four lines (the verdict, two witness lines, which
    // rows), the header and the 64 rows, at twice their size
    await resultPage(page).getByRole('button', { name: 'Share' }).click();
    await sheet(page).getByRole('button', { name: 'Witness rows only' }).click();
    const download = page.waitForEvent('download');
    await witnessSheet.getByRole('button', { name: 'Image (PNG)' }).click();
    const png = await readFile(await (await download).path());
    // No points are asked for, as only the height matters here.
    const image = await decodePng(page, png, []);
    // 16 + 32 + 88 + 2600 + 16 = 2752, doubled to 5504 pixels.
    expect(image.height).toBe((16 + 32 + 4 * 22 + 65 * 40 + 16) * 2);
  });

  // The stubs run inside the page, so they must not use variables of the test file.
  const REFUSALS = [
    {
      case: 'the clipboard refused',
      choice: 'Copy as LaTeX',
      stub: () => {
        navigator.clipboard.writeText = () =>
          Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError'));
      },
      message: 'The system did not allow it',
    },
    {
      case: 'the share sheet cancelled',
      choice: 'Link',
      stub: () => {
        navigator.canShare = () => true;
        // AbortError is what browsers reject with when the user closes the share sheet, so it has
        // to read as 'Not shared' and not as a refusal by the system.
        navigator.share = () => Promise.reject(new DOMException('Share canceled', 'AbortError'));
      },
      message: 'Not shared',
    },
  ];
  for (const refusal of REFUSALS) {
    test(`share: ${refusal.case} shows "${refusal.message}"`, async ({ page }) => {
      // Registered before the result is opened, so the app finds the replaced functions from its
      // start.
      await page.addInitScript(refusal.stub);
      await openResult(page, 'A∨B', { language: 'en' });
      await choose(page, refusal.choice);
      await expect(snackbar(page, refusal.message)).toBeVisible();
    });
  }

  test('share: a browser that shares files gets the image through its share sheet', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      const shared: string[] = [];
      Object.assign(window, { shared });
      // Says yes only to data with at least one file, as a browser that can share files would for
      // this image.
      navigator.canShare = (data) => (data?.files?.length ?? 0) > 0;
      navigator.share = async (data) => {
        for (const file of data?.files ?? []) shared.push(`${file.name} ${file.type}`);
      };
    });
    await openResult(page, 'A∨B', { language: 'en' });
    await choose(page, 'Image (PNG)');
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { shared: string[] }).shared))
      .toEqual(['zelnor-table.png image/png']);
  });

  for (const isDarkMode of [false, true]) {
    test(`share: the image is the table painted at twice its size (dark ${isDarkMode})`, async ({
      page,
    }) => {
      await openResult(page, '(A⇒B)∧A', { language: 'en', isDarkMode });
      const table = finalTable(page);
      await expect(table).toBeVisible();
      const download = page.waitForEvent('download');
      await choose(page, 'Image (PNG)');
      const png = await readFile(await (await download).path());

      // header, then rows 0 (unfilled) and 1 (grey): a value cell and the result cell of each
      const cells = [
        { row: 0, column: 0 },
        { row: 0, column: 2 },
        { row: 1, column: 0 },
        { row: 1, column: 2 },
        { row: 2, column: 1 },
        { row: 2, column: 2 },
      ];
      // inside each cell, clear of its border and its text
      const inset = 6;
      // the cells start after the row numbers' column, as wide as the screen draws it
      const box = await table.boundingBox();
      // The distance from the table's left edge to its first column header is the width of the row
      // numbers' column.
      const first = await table.getByRole('columnheader').first().boundingBox();
      if (box === null || first === null) throw new Error('no table');
      const numbers = first.x - box.x;
      // The same spot is read in both pictures. For row 1, column 2, with numbers at 19, it is x =
      // 19 + 100 + 6 = 125 and y = 46 on the screen. In the image, margin and heading are added
      // and the result doubled: x = 282, y = 188.
      const screen = await decodePng(
        page,
        await page.screenshot({ clip: box }),
        cells.map(({ row, column }) => ({ x: numbers + column * 50 + inset, y: row * 40 + inset })),
      );
      // the numbers' column, 3 columns of 50 and 5 rows of 40, a 16 margin and a 32 heading
      const image = await decodePng(
        page,
        png,
        cells.map(({ row, column }) => ({
          x: (16 + numbers + column * 50 + inset) * 2,
          y: (16 + 32 + row * 40 + inset) * 2,
        })),
      );
      // Bytes 1 to 3 of a PNG's signature spell its name in ASCII.
      expect(png.subarray(1, 4).toString()).toBe('PNG');
      // The 32 in the width is the margin on both sides. In the height, one 32 is the two margins
      // and the other the heading. That makes 402 by 528 pixels.
      expect({ numbers, width: image.width, height: image.height }).toEqual({
        numbers: 19,
        width: (19 + 150 + 32) * 2,
        height: (32 + 200 + 32) * 2,
      });
      for (const [index, colour] of image.colours.entries()) {
        const onScreen = screen.colours[index] ?? [];
        // Each channel may differ by up to 2, which leaves room for rounding between the two ways
        // of painting.
        expect(
          colour.map((channel, c) => Math.abs(channel - (onScreen[c] ?? 0)) <= 2),
          `cell ${JSON.stringify(cells[index])}: ${colour} on screen ${onScreen}`,
        ).toEqual([true, true, true, true]);
      }
      // a number is painted on each row's line in its column, none in the corner
      const lines = Array.from({ length: 5 }, (_, row) => row);
      // Reads one line of pixels through the middle of each row, across the numbers' column: 19 ×
      // 2 = 38 points a row, starting right after the doubled margin of 32.
      const numberColumn = await decodePng(
        page,
        png,
        lines.flatMap((row) =>
          Array.from({ length: numbers * 2 }, (_, x) => ({
            x: 32 + x,
            y: (16 + 32 + row * 40 + 20) * 2,
          })),
        ),
      );
      // The corner's first pixel serves as the plain background the other pixels are compared
      // with.
      const background = numberColumn.colours[0] ?? [];
      // The points came row by row, so row 2 owns entries 76 to 113. One pixel unlike the
      // background is enough to count as painted.
      const inked = lines.map((row) =>
        numberColumn.colours
          .slice(row * numbers * 2, (row + 1) * numbers * 2)
          .some((colour) => String(colour) !== String(background)),
      );
      expect(inked).toEqual([false, true, true, true, true]);
      // the cells differ: header, unfilled, grey and the two accents
      expect(new Set(image.colours.map(String)).size).toBe(5);
    });
  }
});
