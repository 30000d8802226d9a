import { rowAt, shownCount, type TableColumns } from '../../models/tableColumns.ts';
import { CELL_WIDTH, ROW_HEIGHT, rowNumberWidth } from './geometry.ts';

/**
 * What the picture shows: a heading, lines under it, and the table view's
 * columns and texts, each row headed by its number in the whole table as on
 * screen (so a filtered row keeps it).
 */
interface TablePicture {
  readonly columns: TableColumns;
  readonly heading: string;
  readonly lines?: readonly string[];
  readonly resultLabel: string;
  readonly show: (value: string) => string;
}

const MARGIN = 16;
const HEADING_HEIGHT = 32;
const LINE_HEIGHT = 22;
const LINE_FONT_SIZE = 15;
// the row numbers as rowNumbers.css sets them: 12 px, 6 px before the first cell
const NUMBER_FONT_SIZE = 12;
const NUMBER_GAP = 6;
const FONT_SIZE = 17;
const HEADER_RESULT_FONT_SIZE = 8;
// the cell's border and side padding (TableWidget.css)
const TEXT_INSET = 3;
/**
 * iOS gives a canvas at most 16,777,216 pixels and draws a larger one blank.
 * A formula's largest table (65 rows of 21 columns and their numbers,
 * 1,076 × 2,600) still gets twice its size under it; an argument or a set of
 * many formulas may not, and is drawn smaller rather than blank.
 */
const MAX_CANVAS_PIXELS = 16_777_216;

/** The table's palette as the style sheets give it in the current theme. */
interface Palette {
  readonly background: string;
  readonly text: string;
  readonly secondaryText: string;
  readonly header: string;
  readonly plain: string;
  readonly focusResult: string;
  readonly result: string;
  readonly border: string;
  readonly fontFamily: string;
}

function readPalette(): Palette {
  const root = getComputedStyle(document.documentElement);
  const property = (name: string) => root.getPropertyValue(name).trim();
  // The page's own colours, as the toolkit's content area resolves them (it
  // leaves the theme's variables unset in the light theme and falls back).
  const content = document.querySelector('ion-content');
  const page = content === null ? undefined : getComputedStyle(content);
  return {
    background: page?.getPropertyValue('--background').trim() || property('--ion-background-color'),
    text: page?.getPropertyValue('--color').trim() || property('--ion-text-color'),
    secondaryText: property('--zelnor-secondary-text'),
    header: property('--zelnor-table-header'),
    plain: property('--zelnor-table-plain'),
    focusResult: property('--zelnor-table-focus-result'),
    result: property('--zelnor-table-result'),
    border: property('--zelnor-table-border'),
    // the face of the table view's cells
    fontFamily: property('--zelnor-formula-font') || getComputedStyle(document.body).fontFamily,
  };
}

/** The text cut with an ellipsis to fit `width`, as the cells' CSS cuts it. */
function fitted(context: CanvasRenderingContext2D, text: string, width: number): string {
  if (context.measureText(text).width <= width) return text;
  const characters = Array.from(text);
  while (characters.length > 0 && context.measureText(`${characters.join('')}…`).width > width) {
    characters.pop();
  }
  return `${characters.join('')}…`;
}

/** The pixels per CSS pixel: 2, or the screen's density if higher, within the canvas limit. */
export function pictureScale(width: number, height: number, density: number): number {
  const fits = Math.sqrt(MAX_CANVAS_PIXELS / (width * height));
  return Math.min(Math.max(2, density), fits);
}

/**
 * Paints the table as the table view draws it, with the same cell sizes,
 * fills, border and font, under a heading line, at `pictureScale` times its
 * size. Only the fonts must have loaded; nothing is copied from the page.
 */
export async function paintTable(picture: TablePicture): Promise<HTMLCanvasElement> {
  const palette = readPalette();
  const { columns } = picture;
  const font = (size: number, weight: number) => `${weight} ${size}px ${palette.fontFamily}`;
  const lines = picture.lines ?? [];
  const texts = [picture.heading, picture.resultLabel, ...columns.keys].join('');
  await Promise.all([
    document.fonts.load(font(FONT_SIZE, 600), texts),
    document.fonts.load(font(16, 400), picture.heading),
    document.fonts.load(font(NUMBER_FONT_SIZE, 400), '0123456789'),
    ...(lines.length === 0 ? [] : [document.fonts.load(font(LINE_FONT_SIZE, 400), lines.join(''))]),
  ]);

  const numbers = rowNumberWidth(columns.rowCount);
  const rowsDrawn = shownCount(columns);
  const tableWidth = numbers + (columns.keys.length + 1) * CELL_WIDTH;
  const tableHeight = (rowsDrawn + 1) * ROW_HEIGHT;
  const canvas = document.createElement('canvas');
  const measure = canvas.getContext('2d');
  if (measure === null) throw new Error('no 2d canvas');
  measure.font = font(16, 400);
  const headingWidth = Math.ceil(measure.measureText(picture.heading).width);
  measure.font = font(LINE_FONT_SIZE, 400);
  const linesWidth = Math.ceil(
    Math.max(0, ...lines.map((line) => measure.measureText(line).width)),
  );
  const width = Math.max(tableWidth, headingWidth, linesWidth) + 2 * MARGIN;
  const linesHeight = lines.length * LINE_HEIGHT;
  const height = HEADING_HEIGHT + linesHeight + tableHeight + 2 * MARGIN;
  const scale = pictureScale(width, height, window.devicePixelRatio);
  canvas.width = Math.round(width * scale);
  canvas.height = Math.round(height * scale);

  const context = canvas.getContext('2d');
  if (context === null) throw new Error('no 2d canvas');
  context.scale(scale, scale);
  context.fillStyle = palette.background;
  context.fillRect(0, 0, width, height);

  context.textBaseline = 'middle';
  context.textAlign = 'left';
  context.fillStyle = palette.secondaryText;
  context.font = font(16, 400);
  context.fillText(picture.heading, MARGIN, MARGIN + HEADING_HEIGHT / 2);
  context.fillStyle = palette.text;
  context.font = font(LINE_FONT_SIZE, 400);
  lines.forEach((line, index) => {
    context.fillText(line, MARGIN, MARGIN + HEADING_HEIGHT + (index + 0.5) * LINE_HEIGHT);
  });

  const left = (width - tableWidth) / 2 + numbers;
  const top = MARGIN + HEADING_HEIGHT + linesHeight;
  const cell = (x: number, y: number, text: string, fill: string, size: number) => {
    context.fillStyle = fill;
    context.fillRect(x, y, CELL_WIDTH, ROW_HEIGHT);
    context.strokeStyle = palette.border;
    context.lineWidth = 1;
    context.strokeRect(x + 0.5, y + 0.5, CELL_WIDTH - 1, ROW_HEIGHT - 1);
    context.fillStyle = palette.text;
    context.font = font(size, 600);
    context.textAlign = 'center';
    const shown = fitted(context, text, CELL_WIDTH - 2 * TEXT_INSET);
    context.fillText(shown, x + CELL_WIDTH / 2, y + ROW_HEIGHT / 2);
  };

  columns.keys.forEach((key, position) => {
    cell(left + position * CELL_WIDTH, top, key, palette.header, FONT_SIZE);
  });
  cell(
    left + columns.keys.length * CELL_WIDTH,
    top,
    picture.resultLabel,
    palette.header,
    HEADER_RESULT_FONT_SIZE,
  );
  for (let index = 0; index < rowsDrawn; index++) {
    const row = rowAt(columns, index);
    // rows 0, 2, 4 … of the whole table are unfilled, as on screen
    const isFocus = row.index % 2 === 0;
    const y = top + (index + 1) * ROW_HEIGHT;
    context.fillStyle = palette.secondaryText;
    context.font = font(NUMBER_FONT_SIZE, 400);
    context.textAlign = 'right';
    context.fillText(String(row.index + 1), left - NUMBER_GAP, y + ROW_HEIGHT / 2);
    Array.from(row.combination).forEach((value, position) => {
      cell(
        left + position * CELL_WIDTH,
        y,
        picture.show(value),
        isFocus ? 'transparent' : palette.plain,
        FONT_SIZE,
      );
    });
    cell(
      left + columns.keys.length * CELL_WIDTH,
      y,
      picture.show(row.result),
      isFocus ? palette.focusResult : palette.result,
      FONT_SIZE,
    );
  }
  return canvas;
}
