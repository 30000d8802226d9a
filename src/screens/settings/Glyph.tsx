interface GlyphProps {
  /** Code point in the icon font. */
  codePoint: number;
  /** Font Awesome's solid (weight 900) or regular (weight 400) set. */
  set: 'solid' | 'regular';
  slot?: string;
  className?: string;
}

/** One icon-font glyph, addressed by its code point; decorative, so hidden from screen readers. */
export function Glyph({ codePoint, set, slot, className }: GlyphProps) {
  const classes = [`fa-${set}`, 'glyph', className].filter(Boolean).join(' ');
  return (
    <span aria-hidden="true" slot={slot} className={classes}>
      {String.fromCodePoint(codePoint)}
    </span>
  );
}
