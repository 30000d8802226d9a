import type { BinaryTruth } from '../connectives.ts';
import { foldPostfix } from '../postfixFold.ts';

/**
 * A literal: variable v as 2v (true) or 2v + 1 (negated). Variable 0 is the
 * constant true, so TRUE and FALSE are literals like any other.
 */
export type Lit = number;
export const TRUE: Lit = 0;
export const FALSE: Lit = 1;
export const negate = (lit: Lit): Lit => lit ^ 1;
export const variableOf = (lit: Lit): number => lit >> 1;

/** A gate's output variable is its index in `Circuit.gates`; both inputs are earlier literals. */
interface Gate {
  readonly kind: 'and' | 'xor';
  readonly a: Lit;
  readonly b: Lit;
}

/**
 * Every connective reduces to an and-gate or an exclusive-or gate with negated
 * inputs or output, a projection or a constant; negation costs nothing (a
 * literal's sign). Gates are shared by their inputs, so a sub-formula written
 * twice, or in either operand order, is one gate, and constants fold away.
 */
export class Circuit {
  /** Per variable: its gate, or undefined for the constant and the operands. */
  readonly gates: (Gate | undefined)[] = [undefined];
  /** Operand name → its variable, in the order first met. */
  readonly operands = new Map<string, number>();
  private readonly _shared = new Map<string, Lit>();

  /** The operand's literal; the constants 0 and 1 are the values false and true. */
  operand(name: string): Lit {
    if (name === '0') return FALSE;
    if (name === '1') return TRUE;
    let variable = this.operands.get(name);
    if (variable === undefined) {
      variable = this.gates.push(undefined) - 1;
      this.operands.set(name, variable);
    }
    return 2 * variable;
  }

  and(a: Lit, b: Lit): Lit {
    if (a === FALSE || b === FALSE || a === negate(b)) return FALSE;
    if (a === TRUE || a === b) return b;
    if (b === TRUE) return a;
    return this._gate('and', Math.min(a, b), Math.max(a, b), 0);
  }

  or(a: Lit, b: Lit): Lit {
    return negate(this.and(negate(a), negate(b)));
  }

  xor(a: Lit, b: Lit): Lit {
    // The signs move to the output: ¬x ⊕ y = ¬(x ⊕ y).
    const sign = (a ^ b) & 1;
    const [x, y] = [Math.min(a, b) & ~1, Math.max(a, b) & ~1];
    if (x === y) return FALSE ^ sign;
    if (x === TRUE) return negate(y) ^ sign;
    return this._gate('xor', x, y, sign);
  }

  /** The literal of a two-operand connective given by its values for (L, R) = 11, 10, 01, 00. */
  apply(truth: BinaryTruth, left: Lit, right: Lit): Lit {
    const [t11, t10, t01, t00] = truth;
    const ones = t11 + t10 + t01 + t00;
    if (ones === 0) return FALSE;
    if (ones === 4) return TRUE;
    // With one true row the value is "left and right are that row's values";
    // with one false row it is the negation of "they are that row's values".
    const odd = ones === 1 ? 1 : 0;
    const at = ones === 1 || ones === 3 ? truth.indexOf(odd) : -1;
    if (at !== -1) {
      const l = at < 2 ? left : negate(left);
      const r = at % 2 === 0 ? right : negate(right);
      const both = this.and(l, r);
      return odd === 1 ? both : negate(both);
    }
    if (t11 === t00) return t11 === 0 ? this.xor(left, right) : negate(this.xor(left, right));
    if (t11 === t10) return t11 === 1 ? left : negate(left);
    return t11 === 1 ? right : negate(right);
  }

  /** The literal of a checked postfix formula over this circuit's operands. */
  formula(postfix: string): Lit {
    return foldPostfix<Lit>(
      postfix,
      (operand) => this.operand(operand),
      (connective, right, left) => {
        if (connective.arity === 2) return this.apply(connective.truth, left as Lit, right);
        const [r1, r0] = connective.truth;
        return r1 === r0 ? (r1 === 1 ? TRUE : FALSE) : r1 === 1 ? right : negate(right);
      },
    );
  }

  private _gate(kind: Gate['kind'], a: Lit, b: Lit, sign: number): Lit {
    const key = `${kind}${a},${b}`;
    let lit = this._shared.get(key);
    if (lit === undefined) {
      lit = 2 * (this.gates.push({ kind, a, b }) - 1);
      this._shared.set(key, lit);
    }
    return lit ^ sign;
  }
}
