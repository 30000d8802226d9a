/** A localised text: language code → text, "es" first and "en" second. */
export type Label = ReadonlyMap<string, string>;

export function label(es: string, en: string): Label {
  return new Map([
    ['es', es],
    ['en', en],
  ]);
}

/** The label's text for `lang`; a code the label lacks gives no text, never the other language. */
export function textOf(label: Label, lang: string): string | undefined {
  return label.get(lang);
}
