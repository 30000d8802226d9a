// Minimal forms: the exact minimisation (prime implicants and the minimum
// cover, for the sum of products and the product of sums) against the number
// of variables, on families of random functions that are hard in different
// ways: sparse (22% ones: many small primes), random (50%), dense (78% ones,
// about 200 of 256 at 8 variables: hundreds of primes and a large cyclic
// core) and parity-like (parity with 10% of its values flipped: primes that
// barely overlap). Then the near-minimal cover of structured functions of 12
// to 20 variables. Timed in Node; the phone profile is taken as the Node
// figure × 4 (a phone's CPU, as the browser benchmarks throttle it). A family
// goes on to more variables only while its phone median meets the target; the
// exact limit is the largest size at which every family's does. Medians only:
// the machine may be shared.

import { EXACT_LIMIT } from '../../src/models/forms/minimise.ts';
import { type TruthFunction, truthFunctionOf } from '../../src/models/forms/truthFunction.ts';
import { minimalFormsOf } from '../../src/models/forms.ts';
import { prepareTruthTable } from '../../src/models/prepareTruthTable.ts';
import { seededRandom } from '../../src/models/seededRandom.ts';
import { median } from '../benchApp.ts';

const PHONE_SLOWDOWN = 4;
const TARGET_MS = 300;
const LETTERS = 'ABCDEFGHIJKLMNOPQRST';
const SAMPLES = 5;
const LARGEST = 10;

function timed(run: () => unknown): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

const bitParity = (m: number) => {
  let p = 0;
  for (let x = m; x !== 0; x &= x - 1) p ^= 1;
  return p;
};

const FAMILIES: Readonly<Record<string, (random: () => number, m: number) => number>> = {
  sparse: (random) => (random() < 0.22 ? 1 : 0),
  random: (random) => (random() < 0.5 ? 1 : 0),
  dense: (random) => (random() < 0.78 ? 1 : 0),
  'parity-like': (random, m) => bitParity(m) ^ (random() < 0.1 ? 1 : 0),
};

const random = seededRandom(16);
const sampleOf = (
  n: number,
  value: (random: () => number, m: number) => number,
): TruthFunction => ({
  variables: [...LETTERS.slice(0, n)],
  ones: Uint8Array.from({ length: 2 ** n }, (_, m) => value(random, m)),
});

// one run first, so that the JIT's warm-up is not charged to the smallest size
minimalFormsOf(sampleOf(6, FAMILIES.dense as (random: () => number, m: number) => number));

console.log(
  `exact minimisation, both forms (median of ${SAMPLES} functions: Node ms / phone ms ×${PHONE_SLOWDOWN}, proven)`,
);
const names = Object.keys(FAMILIES);
console.log(['variables', ...names.map((name) => name.padStart(22))].join(''));
const going = new Set(names);
let limit = 3;
for (let n = 4; n <= LARGEST && going.size > 0; n++) {
  const cells: string[] = [];
  let allMet = going.size === names.length;
  for (const name of names) {
    if (!going.has(name)) {
      cells.push('—'.padStart(22));
      continue;
    }
    const family = FAMILIES[name] as (random: () => number, m: number) => number;
    const times: number[] = [];
    let proven = 0;
    for (let k = 0; k < SAMPLES; k++) {
      const fn = sampleOf(n, family);
      let exact = false;
      // the exact search is forced past its usual limit here, to see where it ends
      times.push(
        timed(() => {
          exact = minimalFormsOf(fn, { exactUpTo: n }).exact;
        }),
      );
      if (exact) proven += 1;
    }
    const m = median(times);
    const met = m * PHONE_SLOWDOWN <= TARGET_MS;
    if (!met) {
      going.delete(name);
      allMet = false;
    }
    cells.push(
      `${m.toFixed(1)} / ${(m * PHONE_SLOWDOWN).toFixed(0)}${met ? ' ' : '!'} ${proven}/${SAMPLES}`.padStart(
        22,
      ),
    );
  }
  console.log([String(n).padStart(9), ...cells].join(''));
  if (allMet && limit === n - 1) limit = n;
}
console.log(
  `("!": the phone median passes ${TARGET_MS} ms; "—": not run past that)\n` +
    `largest size within ${TARGET_MS} ms on the phone profile in every family: ${limit}; EXACT_LIMIT = ${EXACT_LIMIT}`,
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
