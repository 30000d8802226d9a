// Writes the keypad and the rating label of index.html's start-up picture
// from the app's own tables (rows, labels, colours, texts) and with its own
// classes, so the picture and the app's first frame cannot drift apart: each
// key a circle in its place, with its label or icon, in both themes (the
// dark colours apply under .ion-palette-dark) and both keypads (the stored
// one shows, boot.js says which).
import type { Plugin } from 'vite';
import { RATE_LABEL } from '../src/const/conts.ts';
import {
  keyFontSize,
  keyIconInk,
  keyLabel,
  keyLabelClass,
  keySurface,
} from '../src/widgets/keypad/keyLook.ts';
import { type Cell, keypadRows } from '../src/widgets/keypad/keypadRows.ts';
import { keyOf } from '../src/widgets/keypad/keys.ts';

const KEYPAD = '<!-- boot keypad -->';
const RATE = '<!-- boot rate label -->';

const escapeHtml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

// The app's own classes (keypad, key and its kind, key__label, key__icon and
// their ink), so the theme's palette paints the picture as it paints the app.
function cellHtml(cell: Cell): string {
  if (cell.type === 'blank') return '<span class="keypad__blank"></span>';
  const { text, icon, isOperator } = cell;
  // the app starts in upper case
  const content =
    icon === undefined
      ? `<span class="${keyLabelClass(text, isOperator)}" style="font-size:${keyFontSize(text)}px;font-weight:${isOperator ? 600 : 400}">${escapeHtml(keyLabel(text, true))}</span>`
      : `<span class="fa-solid key__icon key__ink--${keyIconInk(text)}">&#x${(icon.codePointAt(0) ?? 0).toString(16)};</span>`;
  return `<span class="key key--${keySurface(text)}" data-key="${escapeHtml(text)}"${typedAttribute(text)}>${content}</span>`;
}

// What a key types, for boot.js to show a tap in the picture's display before
// the app is there (the app replays the key itself); commands type nothing.
function typedAttribute(text: string): string {
  const key = keyOf(text);
  if (key?.kind !== 'command') return ` data-type="${escapeHtml(text)}"`;
  if (key.text === 'TRUE') return ' data-type="1"';
  if (key.text === 'FALSE') return ' data-type="0"';
  return '';
}

function bootKeypadHtml(): string {
  return [true, false]
    .map((isBasic) => {
      const rows = keypadRows(isBasic)
        .map((row) => `<div class="keypad__row">${row.map(cellHtml).join('')}</div>`)
        .join('');
      return `<div class="keypad ${isBasic ? 'boot__basic' : 'boot__advanced'}">${rows}</div>`;
    })
    .join('');
}

export function bootPicture(): Plugin {
  return {
    name: 'zelnor:boot-picture',
    transformIndexHtml(html) {
      for (const placeholder of [KEYPAD, RATE]) {
        if (!html.includes(placeholder)) throw new Error(`index.html has no ${placeholder}`);
      }
      // every language, the stored one shown (boot.js sets it on <html>)
      const rate = [...RATE_LABEL]
        .map(([language, text]) => `<span lang="${language}">${escapeHtml(text)}</span>`)
        .join('');
      return html.replace(KEYPAD, bootKeypadHtml()).replace(RATE, rate);
    },
  };
}
