// The engine from the command line:
//   npm run demo -- "(A⇒B)∧A" [--lang en]
// prints the formula's steps, its whole table (every variable and step column)
// and its classification, or the message that refuses it.
import {
  DEFAULT_LANG,
  EVALUATION_LABEL,
  EXPRESSION_LABEL,
  FINAL_TABLE_LABEL,
  type Label,
  STEP_LABEL,
  textOf,
} from '../src/const/conts.ts';
import { prepareTruthTable } from '../src/models/prepareTruthTable.ts';

const MAX_ROWS_SHOWN = 64;

/**
 * Whatever is not the language option belongs to the formula, joined without spaces: the arguments
 * "A⇒", "--lang", "en", "B" give the formula "A⇒B" in "en". When the option is repeated, the last
 * one wins.
 */
function parseArguments(args: readonly string[]): { formula: string; lang: string } {
  let lang = DEFAULT_LANG;
  const rest: string[] = [];
  for (let i = 0; i < args.length; i++) {
    const arg = args[i] as string;
    if (arg === '--lang') {
      // A trailing --lang without a value keeps the language set so far; otherwise the value is
      // skipped below so it does not end up in the formula.
      lang = args[i + 1] ?? lang;
      i += 1;
    } else if (arg.startsWith('--lang=')) lang = arg.slice('--lang='.length);
    else rest.push(arg);
  }
  return { formula: rest.join(''), lang };
}

const { formula, lang } = parseArguments(process.argv.slice(2));
const text = (label: Label) => textOf(label, lang) ?? '';
/**
 * Spreading counts code points, not UTF-16 units.
 */
const width = (s: string) => [...s].length;

const prepared = prepareTruthTable(formula, lang);
// A refused formula has a message instead of a table; exiting here is what lets the code below
// take the table as defined.
if (prepared.table === undefined) {
  console.error(prepared.message ?? '');
  process.exit(1);
}
const table = prepared.table;
table.calculate();

console.log(`${text(EXPRESSION_LABEL)}: ${table.expression}   (${table.postfix})`);
for (const step of table.steps) {
  const name = lang === 'es' ? step.operator.spanishName : step.operator.englishName;
  console.log(`${text(STEP_LABEL)} ${step.number}: ${name}   ${step}`);
}

console.log(`\n${text(FINAL_TABLE_LABEL)}`);
const keys = [...table.columns.keys()];
const columns = [...table.columns.values()];
const widths = keys.map(width);
const cell = (value: string, i: number) => {
  const w = widths[i] ?? 1;
  // An odd space goes to the right: a one-character value in a column of 4 gets 1 space before and
  // 2 after. A value must not be wider than its heading, since repeat throws on a negative count.
  const left = Math.floor((w - width(value)) / 2);
  return ' '.repeat(left) + value + ' '.repeat(w - width(value) - left);
};
console.log(keys.map(cell).join(' │ '));
// The joint is three characters wide like the ' │ ' of the rows, which keeps the columns aligned.
console.log(widths.map((w) => '─'.repeat(w)).join('─┼─'));
/**
 * A table of 128 rows prints 64 and then reports 64 more.
 */
const shown = Math.min(table.rowCount, MAX_ROWS_SHOWN);
for (let row = 0; row < shown; row++) {
  console.log(columns.map((column, i) => cell(column.at(row), i)).join(' │ '));
}
if (shown < table.rowCount) console.log(`… ${table.rowCount - shown} more rows`);

console.log(`\n${text(EVALUATION_LABEL)}: ${table.evaluationText ?? ''}`);
