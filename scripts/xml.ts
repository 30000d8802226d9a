// A reader for the small, well-formed XML files of the native shells
// (AndroidManifest.xml, Info.plist): elements, attributes and text; no
// namespaces resolution, no DTD. Enough to check what a file says.
export interface XmlElement {
  readonly name: string;
  readonly attributes: Readonly<Record<string, string>>;
  readonly children: readonly XmlElement[];
  /** The element's own text, entities decoded, whitespace kept. */
  readonly text: string;
}

/**
 * The writable form of an element while its tag is open; the same object is later handed out as a
 * read-only `XmlElement`.
 */
interface OpenElement {
  name: string;
  attributes: Record<string, string>;
  children: XmlElement[];
  text: string;
}

const ENTITIES: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
};

function decodeEntities(text: string): string {
  // One pass, so decoded output is not decoded again: `&amp;lt;` becomes `&lt;`, not `<`.
  return text.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (whole, name: string) => {
    if (name.startsWith('#x') || name.startsWith('#X'))
      return String.fromCodePoint(Number.parseInt(name.slice(2), 16));
    if (name.startsWith('#')) return String.fromCodePoint(Number.parseInt(name.slice(1), 10));
    // An unknown name stays in the text as written, ampersand and semicolon included.
    return ENTITIES[name] ?? whole;
  });
}

export function encodeEntities(text: string): string {
  // The ampersand must go first, or the `&` of a fresh `&lt;` would be escaped again. Quotes stay
  // as they are, so the result suits element text rather than a quoted attribute value.
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

function readAttributes(source: string): Record<string, string> {
  const attributes: Record<string, string> = {};
  for (const match of source.matchAll(/([\w:.-]+)\s*=\s*(?:"([^"]*)"|'([^']*)')/g)) {
    const [, name, double, single] = match;
    // `??` keeps an empty double-quoted value as an empty string. A repeated attribute keeps its
    // last value.
    if (name !== undefined) attributes[name] = decodeEntities(double ?? single ?? '');
  }
  return attributes;
}

/** The root element of `source`; throws on tags that do not nest. */
export function parseXml(source: string): XmlElement {
  // Comments go before tags are matched, so markup inside one is never read as elements.
  const withoutNoise = source
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/<\?[\s\S]*?\?>/g, '')
    .replace(/<!DOCTYPE[^>]*>/gi, '');
  // The bottom entry stands for the document and collects the root. No closing tag can match it,
  // since `#` is not allowed in a tag name by the pattern below.
  const stack: OpenElement[] = [{ name: '#document', attributes: {}, children: [], text: '' }];
  // Matches either a tag or a run of text. The lazy third group leaves a final slash to the
  // fourth: `<a b="1"/>` yields name `a`, rest ` b="1"` and the slash.
  const tags = /<(\/?)([\w:.-]+)([^>]*?)(\/?)>|([^<]+)/g;
  for (const match of withoutNoise.matchAll(tags)) {
    const [, closing, name, rest, selfClosing, text] = match;
    const top = stack[stack.length - 1];
    if (top === undefined) throw new Error('unbalanced XML');
    if (text !== undefined) {
      // Text around child elements is joined: `<a>x<b/>y</a>` gives `a` the text `xy`.
      top.text += decodeEntities(text);
    } else if (closing === '/') {
      if (top.name !== name) throw new Error(`</${name}> closes <${top.name}>`);
      stack.pop();
      // An element joins its parent only once closed, after the pop has made that parent the top
      // again.
      stack[stack.length - 1]?.children.push(top);
    } else if (name !== undefined) {
      const element: OpenElement = {
        name,
        attributes: readAttributes(rest ?? ''),
        children: [],
        text: '',
      };
      if (selfClosing === '/') top.children.push(element);
      else stack.push(element);
    }
  }
  const [document, ...open] = stack;
  // Names the innermost element still open.
  if (open.length > 0) throw new Error(`<${open[open.length - 1]?.name}> is never closed`);
  const root = document?.children[0];
  if (root === undefined) throw new Error('no root element');
  return root;
}

/**
 * Looks at direct children only, in document order; no match gives an empty array.
 */
export function childrenNamed(element: XmlElement, name: string): XmlElement[] {
  return element.children.filter((child) => child.name === name);
}
