import type { CanonicalForms, MinimalFormsDetail } from '../../models/forms.ts';

/** What the page asks the worker: the forms of one formula. */
export interface FormsRequest {
  readonly formula: string;
  readonly language: string;
}

/** What the worker answers, in this order: the canonical forms at once, then the minimal ones. */
export type FormsAnswer =
  | { readonly kind: 'canonical'; readonly canonical: CanonicalForms }
  | { readonly kind: 'minimal'; readonly minimal: MinimalFormsDetail }
  | { readonly kind: 'failed'; readonly message: string | undefined };
