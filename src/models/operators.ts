import { Operator } from './operator.ts';

// Names are shared by the symbols of one meaning (the three negations, the two
// conjunctions, disjunctions and exclusive disjunctions).
const NEGATION = ['Negación', 'Negation'] as const;
const CONJUNCTION = ['Conjunción', 'Conjunction'] as const;
const DISJUNCTION = ['Disyunción', 'Disjunction'] as const;
const EXCLUSIVE_OR = ['XOR/Disyunción exclusiva', 'Exclusive Disjunction'] as const;

/**
 * The catalogue: every connective and keypad key, each created once and shared.
 * There is deliberately no list or lookup here; the engine's connective table
 * (connectives.ts) says which of these a formula may hold and how they behave.
 */
export const Operators = Object.freeze({
  NOT: new Operator('~', ...NEGATION),
  NOT3: new Operator('!', ...NEGATION),
  NOT2: new Operator('¬', ...NEGATION),
  NAND: new Operator('⊼', 'NAND', 'NAND'),
  XOR2: new Operator('⊻', ...EXCLUSIVE_OR),
  XOR: new Operator('⊕', ...EXCLUSIVE_OR),
  NOR: new Operator('↓', 'NOR', 'NOR'),
  AND2: new Operator('&', ...CONJUNCTION),
  AND: new Operator('∧', ...CONJUNCTION),
  OR2: new Operator('|', ...DISJUNCTION),
  OR: new Operator('∨', ...DISJUNCTION),
  NOT_CONDITIONAL_INVERSE: new Operator(
    '⇍',
    'Negación del condicional inverso',
    'Inverse Conditional Negation',
  ),
  ANTICODICIONAL: new Operator(
    '\uFFE9',
    'Condicional inverso/Replicador',
    'Inverse conditional/Replier',
  ),
  NOT_CONDITIONAL: new Operator('⇏', 'Negación del condicional', 'Implication Negation'),
  NOT_BICONDITIONAL: new Operator('⇎', 'Negación del bicondicional', 'Equivalence negation/XOR'),
  TAUTOLOGY: new Operator('┲', 'Tautología', 'Tautology'),
  CONTRADICTION: new Operator('┹', 'Contradicción', 'Contradiction'),
  CODICIONAL: new Operator('⇒', 'Condicional/Implicación', 'Material Implication'),
  BICODICIONAL: new Operator('⇔', 'Bicondicional/Doble implicación', 'Material Equivalence'),

  // Keypad keys: never part of a formula; their names are shown nowhere.
  TRUE: new Operator('TRUE', '1', '1'),
  FALSE: new Operator('FALSE', '1', '1'),
  MODE: new Operator('MODE', '', ''),
  EQUAL: new Operator('=', '', ''),
  ABC: new Operator('ABC', '', ''),
});
