/*
 * Holds the Spanish and English wording for canonical forms, minimal forms and the Karnaugh map,
 * along with the messages shown around their calculation. Each constant is a `label` pair built
 * once when the module loads, and `textOf` is passed on so that a caller can get the texts and
 * their lookup from one place. Spanish comes first in each call; both arguments are plain strings,
 * so the type checker would not notice a swap.
 */
import { label } from './label.ts';

export { textOf } from './label.ts';

export const FORMS_LABEL = label('Formas', 'Forms');
export const CANONICAL_FORMS_LABEL = label('Formas canónicas', 'Canonical forms');
export const MINTERMS_LABEL = label('Minitérminos', 'Minterms');
export const MAXTERMS_LABEL = label('Maxitérminos', 'Maxterms');
export const DNF_LABEL = label(
  'FND canónica (suma de minitérminos)',
  'Canonical DNF (sum of minterms)',
);
export const CNF_LABEL = label(
  'FNC canónica (producto de maxitérminos)',
  'Canonical CNF (product of maxterms)',
);
/**
 * The 64 is typed into both texts, not built from a constant, so a changed limit means editing
 * each of them.
 */
export const TOO_MANY_TERMS_LABEL = label(
  'Más de 64 términos: no se escribe entera',
  'Over 64 terms: not written out',
);
export const MINIMAL_FORMS_LABEL = label('Formas mínimas', 'Minimal forms');
export const SOP_LABEL = label('Suma de productos mínima', 'Minimal sum of products');
export const POS_LABEL = label('Producto de sumas mínimo', 'Minimal product of sums');
/**
 * Pairs with the next label: one marks a form that may not be the smallest, the other a form known
 * to be.
 */
export const NEAR_MINIMAL_LABEL = label('casi mínima', 'near-minimal');
export const EXACT_LABEL = label('mínima exacta', 'exact minimum');
export const PRIME_IMPLICANTS_LABEL = label('Implicantes primos', 'Prime implicants');
/**
 * Names just the implicants used in a near-minimal form, where the label above speaks of prime
 * implicants in general.
 */
export const CHOSEN_PRIMES_LABEL = label(
  'Implicantes primos de la forma casi mínima',
  'Prime implicants of the near-minimal form',
);
export const ESSENTIAL_LABEL = label('esencial', 'essential');
export const KARNAUGH_LABEL = label('Mapa de Karnaugh', 'Karnaugh map');
/**
 * Grouping ones leads to a sum of products and grouping zeros to a product of sums, so this pair
 * must not be crossed.
 */
export const KARNAUGH_ONES_LABEL = label('Unos (suma de productos)', 'Ones (sum of products)');
export const KARNAUGH_ZEROS_LABEL = label('Ceros (producto de sumas)', 'Zeros (product of sums)');
/**
 * The range is inclusive and, like the 64 above, written by hand in both languages.
 */
export const KARNAUGH_NONE_LABEL = label(
  'El mapa se dibuja para 2 a 6 variables',
  'The map is drawn for 2 to 6 variables',
);
export const WORKING_LABEL = label('Calculando las formas mínimas…', 'Finding the minimal forms…');
export const STOPPED_LABEL = label('Cálculo detenido', 'Stopped');
export const RESTART_LABEL = label('Calcular de nuevo', 'Start again');
export const MORE_TERMS_LABEL = label('más', 'more');
export const SHOW_MORE_LABEL = label('Ver más', 'Show more');
export const OPEN_FORM_HINT = label(
  'Toca una forma para ver su tabla; toca un minitérmino para marcar su fila',
  'Tap a form to see its table; tap a minterm to mark its row',
);
export const FORMS_ERROR_LABEL = label('No se pudo calcular', 'Could not be computed');
