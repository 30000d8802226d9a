// What a hostile result link costs before it is refused: the route's reading
// of the parameter and the formula gate, as the result screen runs them, for
// links of 1 MB (encoded and decoded, well formed and not) and of 600,000
// characters, and the heap that one refusal grows (no collection forced).
// Target: each refusal within 5 ms, with the "too long" message.
import { TOO_LONG, textOf } from '../../src/const/conts.ts';
import { prepareTruthTable } from '../../src/models/prepareTruthTable.ts';
import { ROUTES } from '../../src/navigation/routes.ts';

const RUNS = 5;
const TARGET_MS = 5;
const MB = 1 << 20;

const repeat = (unit: string, length: number) =>
  unit.repeat(Math.ceil(length / unit.length)).slice(0, length);

const LINKS: readonly { readonly name: string; readonly param: string }[] = [
  { name: '1 MB, A∧A∧…∧A decoded', param: repeat('A∧', MB - 1) },
  {
    name: '1 MB, A∧A∧…∧A encoded',
    param: encodeURIComponent(repeat('A∧', 2 * Math.floor(MB / 10) + 1)),
  },
  { name: '1 MB, p -> p -> … textbook notation', param: `${repeat('p -> ', MB - 1)}p` },
  { name: '1 MB, outside the alphabet', param: repeat('☃', MB) },
  { name: '600,000 characters', param: repeat('A∧', 599_999) },
];

const median = (values: readonly number[]) =>
  [...values].sort((a, b) => a - b)[values.length >> 1] ?? 0;

const expected = textOf(TOO_LONG, 'en');
let failed = false;
for (const { name, param } of LINKS) {
  const times: number[] = [];
  let grownMb = 0;
  let message: string | undefined;
  for (let run = 0; run < RUNS; run++) {
    const heapBefore = process.memoryUsage().heapUsed;
    const start = performance.now();
    const formula = ROUTES.result.read({ formula: param });
    message = prepareTruthTable(formula, 'en').message;
    times.push(performance.now() - start);
    grownMb = Math.max(grownMb, (process.memoryUsage().heapUsed - heapBefore) / MB);
  }
  const ms = median(times);
  const ok = ms <= TARGET_MS && message === expected;
  if (!ok) failed = true;
  console.log(
    `${name}: median ${ms.toFixed(2)} ms, first ${times[0]?.toFixed(2)} ms, heap +${grownMb.toFixed(1)} MB, ` +
      `message "${message}" ${ok ? 'ok' : 'FAIL'}`,
  );
}
process.exit(failed ? 1 : 0);
