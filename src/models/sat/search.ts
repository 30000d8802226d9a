import { Solver } from './cdcl.ts';
import { type Circuit, FALSE, type Lit, negate, TRUE, variableOf } from './circuit.ts';
import { type XorEquation, XorSystem } from './gauss.ts';

/** One row of a table: every variable's value, in table order, constants at their pinned values. */
export type Witness = ReadonlyMap<string, boolean>;

// Below this many exclusive-or gates plain clause learning is quick enough.
const XOR_GATES_FOR_ELIMINATION = 2;

/**
 * A row in which every required literal is true, or undefined when there is
 * none. Only the gates the required literals depend on are encoded (Tseitin:
 * one variable per gate, its definition as clauses); exclusive-or gates also
 * go to the elimination beside the search, and-gates too once an input is
 * true. Operands outside those gates may
 * take any value; they are given 1.
 */
export function findRow(
  circuit: Circuit,
  required: readonly Lit[],
  variables: readonly string[],
): Witness | undefined {
  const units = required.filter((lit) => lit !== TRUE);
  if (units.includes(FALSE)) return undefined;
  const cone = coneOf(circuit, units);
  const clauses: Lit[][] = [];
  const equations: XorEquation[] = [];
  const conditional: XorEquation[] = [];
  for (const v of cone) {
    const gate = circuit.gates[v];
    if (gate === undefined) continue;
    const g = 2 * v;
    const { a, b } = gate;
    if (gate.kind === 'and') {
      clauses.push([negate(g), a], [negate(g), b], [g, negate(a), negate(b)]);
      conditional.push(
        { variables: [v, variableOf(b)], parity: (b & 1) as 0 | 1, when: a },
        { variables: [v, variableOf(a)], parity: (a & 1) as 0 | 1, when: b },
      );
    } else {
      clauses.push(
        [negate(g), a, b],
        [negate(g), negate(a), negate(b)],
        [g, negate(a), b],
        [g, a, negate(b)],
      );
      equations.push({
        variables: [v, variableOf(a), variableOf(b)],
        parity: ((a ^ b) & 1) as 0 | 1,
      });
    }
  }
  // Once one input of an and-gate is true the gate is the other input: a
  // linear equation from then on, which lets the elimination see through
  // conjunctions inside parity, as in A∧(B⊕C) ⇔ (A∧B)⊕(A∧C). Only gates
  // that meet the exclusive-or structure are worth the elimination's time.
  const linear = new Set(equations.flatMap((e) => e.variables));
  const meeting = conditional.filter((e) => e.variables.some((v) => linear.has(v)));
  const xor =
    equations.length >= XOR_GATES_FOR_ELIMINATION
      ? new XorSystem([...equations, ...meeting])
      : undefined;
  const solver = new Solver(circuit.gates.length, cone, xor);
  for (const lit of units) solver.addClause([lit]);
  for (const clause of clauses) solver.addClause(clause);
  if (!solver.solve()) return undefined;
  return new Map(
    variables.map((name): [string, boolean] => {
      if (name === '0' || name === '1') return [name, name === '1'];
      const variable = circuit.operands.get(name);
      return [name, variable === undefined || solver.value(variable) !== 0];
    }),
  );
}

/** The variables of the gates the literals depend on, operands included, in variable order. */
function coneOf(circuit: Circuit, literals: readonly Lit[]): number[] {
  const reached = new Uint8Array(circuit.gates.length);
  const pending = literals.map(variableOf);
  for (let v = pending.pop(); v !== undefined; v = pending.pop()) {
    if (reached[v] === 1 || v === 0) continue;
    reached[v] = 1;
    const gate = circuit.gates[v];
    if (gate !== undefined) pending.push(variableOf(gate.a), variableOf(gate.b));
  }
  const cone: number[] = [];
  reached.forEach((r, v) => {
    if (r === 1) cone.push(v);
  });
  return cone;
}
