import { type Connective, connectiveOf, OPERAND_SYMBOLS } from './connectives.ts';

const OPERANDS: ReadonlySet<string> = new Set(OPERAND_SYMBOLS);

/**
 * Walks a checked postfix text once, left to right: an operand becomes a
 * leaf, a connective combines what it takes off the stack (`left` is
 * undefined for a negation). The step builder, the "read as" printer and the
 * search's circuit all read formulas through this one walk. Throws on a text
 * that is not exactly one formula.
 */
export function foldPostfix<T>(
  postfix: string,
  leaf: (operand: string) => T,
  combine: (connective: Connective, right: T, left: T | undefined) => T,
): T {
  const stack: T[] = [];
  const pop = (): T => {
    if (stack.length === 0) throw new Error(`not a well-formed postfix: ${postfix}`);
    return stack.pop() as T;
  };
  for (const c of postfix) {
    if (OPERANDS.has(c)) {
      stack.push(leaf(c));
      continue;
    }
    const connective = connectiveOf(c);
    if (connective === undefined) throw new Error(`not a connective: ${c}`);
    const right = pop();
    const left = connective.arity === 1 ? undefined : pop();
    stack.push(combine(connective, right, left));
  }
  const [whole, ...rest] = stack;
  if (stack.length !== 1 || rest.length > 0) throw new Error(`not one formula: ${postfix}`);
  return whole as T;
}
