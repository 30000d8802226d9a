// The package ships no types; these are the options the build uses.
declare module 'subset-font' {
  export default function subsetFont(
    font: Buffer,
    text: string,
    options: {
      readonly targetFormat: 'woff2' | 'woff' | 'truetype';
      readonly noHinting?: boolean;
      readonly noLayoutClosure?: boolean;
      /** Name table entries kept besides the ones the subsetter keeps anyway. */
      readonly preserveNameIds?: readonly number[];
    },
  ): Promise<Buffer>;
}
