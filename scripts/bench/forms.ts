// Minimal forms: the exact minimisation (prime implicants and the minimum
// cover, for the sum of products and the product of sums) on random functions
// of 4 to 9 variables at densities 0.25, 0.5 and 0.75, then the near-minimal
// cover of structured functions of 12 to 20 variables. Timed in Node; the
// phone profile is taken as the Node figure × 4 (a phone's CPU, as the browser
// benchmarks throttle it), and the exact limit is the largest size whose
// median stays within 300 ms on it. Medians only: the machine may be shared.

import { EXACT_LIMIT } from '../../src/models/forms/minimise.ts';
import { truthFunctionOf } from '../../src/models/forms/truthFunction.ts';
import { minimalFormsOf } from '../../src/models/forms.ts';
import { prepareTruthTable } from '../../src/models/prepareTruthTable.ts';
import { seededRandom } from '../../src/models/seededRandom.ts';
import { median } from '../benchApp.ts';

const PHONE_SLOWDOWN = 4;
const TARGET_MS = 300;
const LETTERS = 'ABCDEFGHIJKLMNOPQRST';
const SAMPLES = 5;

function timed(run: () => unknown): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

console.log(
  `exact minimisation (Node ms; phone = ×${PHONE_SLOWDOWN}), ${SAMPLES} functions per density`,
);
console.log('variables  density  median ms  max ms  phone median ms  proven');
const random = seededRandom(16);
let limit = 3;
for (let n = 4; n <= 9; n++) {
  const medians: number[] = [];
  for (const density of [0.25, 0.5, 0.75]) {
    const times: number[] = [];
    let proven = 0;
    for (let k = 0; k < SAMPLES; k++) {
      const ones = Uint8Array.from({ length: 2 ** n }, () => (random() < density ? 1 : 0));
      let exact = false;
      // the exact search is forced past its usual limit here, to see where it ends
      times.push(
        timed(() => {
          exact = minimalFormsOf(
            { variables: [...LETTERS.slice(0, n)], ones },
            { exactUpTo: 9 },
          ).exact;
        }),
      );
      if (exact) proven += 1;
    }
    const m = median(times);
    medians.push(m);
    console.log(
      [
        String(n).padStart(9),
        density.toFixed(2).padStart(9),
        m.toFixed(1).padStart(11),
        Math.max(...times)
          .toFixed(1)
          .padStart(8),
        (m * PHONE_SLOWDOWN).toFixed(0).padStart(17),
        `  ${proven}/${SAMPLES}`,
      ].join(''),
    );
  }
  if (Math.max(...medians) * PHONE_SLOWDOWN <= TARGET_MS && limit === n - 1) limit = n;
}
console.log(
  `largest size within ${TARGET_MS} ms on the phone profile: ${limit}; EXACT_LIMIT = ${EXACT_LIMIT}`,
);

console.log('\nnear-minimal cover past the limit (Node ms)');
console.log('variables  terms  median ms  phone ms  formula');
for (const n of [12, 16, 20]) {
  const letters = [...LETTERS.slice(0, n)];
  const pairs: string[] = [];
  for (let i = 0; i + 1 < n; i += 2) pairs.push(`(${letters[i]}∨¬${letters[i + 1]})`);
  for (const formula of [pairs.join('∧'), `${letters.join('⇒')}`]) {
    const table = prepareTruthTable(formula, 'en').table;
    if (table === undefined) throw new Error(formula);
    table.calculate();
    const fn = truthFunctionOf(table);
    let terms = 0;
    const times = Array.from({ length: 3 }, () =>
      timed(() => {
        terms = minimalFormsOf(fn).sopCubes.length;
      }),
    );
    const m = median(times);
    console.log(
      [
        String(n).padStart(9),
        String(terms).padStart(7),
        m.toFixed(1).padStart(11),
        (m * PHONE_SLOWDOWN).toFixed(0).padStart(10),
        `  ${formula.length > 40 ? `${formula.slice(0, 40)}…` : formula}`,
      ].join(''),
    );
  }
}
