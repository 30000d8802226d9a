// Each two-operand connective's meaning written as plain logic, apart from
// the engine's truth tables, for the tests that check the engine against it.
export const ORACLE_LOGIC: Readonly<Record<string, (l: boolean, r: boolean) => boolean>> = {
  '⊼': (l, r) => !(l && r),
  '⊻': (l, r) => l !== r,
  '⊕': (l, r) => l !== r,
  '↓': (l, r) => !(l || r),
  '&': (l, r) => l && r,
  '∧': (l, r) => l && r,
  '|': (l, r) => l || r,
  '∨': (l, r) => l || r,
  '⇍': (l, r) => !l && r,
  '\uFFE9': (l, r) => l || !r,
  '⇏': (l, r) => l && !r,
  '⇎': (l, r) => l !== r,
  '┲': () => true,
  '┹': () => false,
  '⇒': (l, r) => !l || r,
  '⇔': (l, r) => l === r,
};
