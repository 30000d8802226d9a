import type { Cube } from './cube.ts';

// For a bit j < 5 of the minterm number, the positions within a 32-bit word
// whose bit j is 0.
const LOW_HALVES = [0x55555555, 0x33333333, 0x0f0f0f0f, 0x00ff00ff, 0x0000ffff] as const;

/** Minterms as a bitset: bit m of the array is ones[m]. */
function packed(ones: Uint8Array): Uint32Array {
  const words = new Uint32Array(Math.max(1, ones.length >>> 5));
  ones.forEach((bit, m) => {
    if (bit === 1) words[m >>> 5] = (words[m >>> 5] as number) | (1 << (m & 31));
  });
  return words;
}

/** `set` with each position m moved to m XOR 2^j. */
function flipped(set: Uint32Array, j: number): Uint32Array {
  const out = new Uint32Array(set.length);
  if (j >= 5) {
    const stride = 1 << (j - 5);
    for (let w = 0; w < set.length; w++) out[w] = set[w ^ stride] as number;
  } else {
    const low = LOW_HALVES[j] as number;
    const shift = 1 << j;
    for (let w = 0; w < set.length; w++) {
      const x = set[w] as number;
      out[w] = ((x >>> shift) & low) | ((x & low) << shift);
    }
  }
  return out;
}

/** Positions whose bits under `dashes` are all 0: one base minterm per cube. */
function basesOf(dashes: number, words: number): Uint32Array {
  const out = new Uint32Array(words);
  for (let w = 0; w < words; w++) {
    let word = 0;
    for (let b = 0; b < 32; b++) if ((((w << 5) | b) & dashes) === 0) word |= 1 << b;
    out[w] = word;
  }
  return out;
}

const isEmpty = (set: Uint32Array): boolean => set.every((word) => word === 0);

/**
 * Every prime implicant, by Quine–McCluskey done on whole bitsets: for each
 * set of free variables d, `implicants[d]` holds, at every minterm, whether
 * the cube through it with d free is all ones. Merging across variable j is
 * then one AND of the set with its mirror across j, for all cubes at once;
 * a cube is prime when no further merge keeps it all ones.
 */
export function primeImplicants(ones: Uint8Array, n: number): Cube[] {
  const masks = 1 << n;
  const implicants: (Uint32Array | undefined)[] = new Array(masks);
  implicants[0] = packed(ones);
  for (let d = 1; d < masks; d++) {
    const low = d & -d;
    const smaller = implicants[d ^ low];
    if (smaller === undefined) continue;
    const merged = flipped(smaller, 31 - Math.clz32(low));
    for (let w = 0; w < merged.length; w++)
      merged[w] = (merged[w] as number) & (smaller[w] as number);
    if (!isEmpty(merged)) implicants[d] = merged;
  }
  const primes: Cube[] = [];
  for (let d = 0; d < masks; d++) {
    const set = implicants[d];
    if (set === undefined) continue;
    const prime = basesOf(d, set.length);
    for (let w = 0; w < set.length; w++) prime[w] = (prime[w] as number) & (set[w] as number);
    for (let j = 0; j < n; j++) {
      const larger = implicants[d | (1 << j)];
      if ((d >>> j) & 1 || larger === undefined) continue;
      for (let w = 0; w < set.length; w++) prime[w] = (prime[w] as number) & ~(larger[w] as number);
    }
    prime.forEach((word, w) => {
      for (let bits = word; bits !== 0; bits &= bits - 1) {
        primes.push({ value: (w << 5) | (31 - Math.clz32(bits & -bits)), dashes: d });
      }
    });
  }
  return primes;
}
