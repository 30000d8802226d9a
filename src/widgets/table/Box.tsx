export interface BoxOptions {
  readonly fontSize?: number;
  readonly isFocus?: boolean;
  readonly isHeader?: boolean;
  readonly isResultado?: boolean;
  /** A word (the result column's heading) rather than a formula's text or a value. */
  readonly isLabel?: boolean;
}

function fillClass({ isFocus, isHeader, isResultado }: BoxOptions): string {
  if (isHeader) return 'table-cell--header';
  if (isFocus && isResultado) return 'table-cell--focus-result';
  if (isFocus) return 'table-cell--focus';
  if (isResultado) return 'table-cell--result';
  return 'table-cell--plain';
}

/** One cell: 50 × 40 whatever its text, which an ellipsis cuts when it does not fit. */
export function Box({ text, ...options }: { readonly text: string } & BoxOptions) {
  const { fontSize = 17, isHeader = false, isLabel = false } = options;
  const className = `table-cell ${fillClass(options)}${isLabel ? ' table-cell--label' : ''}`;
  const style = fontSize === 17 ? undefined : { fontSize };
  return isHeader ? (
    <th scope="col" className={className} style={style}>
      {text}
    </th>
  ) : (
    <td className={className} style={style}>
      {text}
    </td>
  );
}
