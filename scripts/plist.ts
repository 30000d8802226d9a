/*
 * Turns an XML property list into plain values and back into text. parsePlist hands the parsed
 * tree to readValue, which calls itself for arrays and dicts; buildPlist wraps what lines returns,
 * which recurses the same way with one more tab per level. Only strings, numbers, booleans, arrays
 * and dicts are handled, and reading any other element throws, so nothing is dropped without
 * notice when a file is read and written back.
 */
import { encodeEntities, parseXml, type XmlElement } from './xml.ts';

// Property lists as Xcode writes them (XML form), for Info.plist.
export type PlistValue = string | number | boolean | readonly PlistValue[] | PlistDict;
export interface PlistDict {
  readonly [key: string]: PlistValue;
}

function readValue(element: XmlElement): PlistValue {
  switch (element.name) {
    case 'string':
      return element.text;
    case 'integer':
    case 'real':
      return Number(element.text);
    case 'true':
      return true;
    case 'false':
      return false;
    case 'array':
      return element.children.map(readValue);
    case 'dict': {
      const dict: Record<string, PlistValue> = {};
      const children = element.children;
      // A dict is a flat list: keys at even positions, each value right after its key. An odd
      // count leaves the last value undefined and throws; a repeated key keeps its last value.
      for (let i = 0; i < children.length; i += 2) {
        const key = children[i];
        const value = children[i + 1];
        if (key?.name !== 'key' || value === undefined)
          throw new Error('a plist dict needs key/value pairs');
        dict[key.text] = readValue(value);
      }
      return dict;
    }
    default:
      throw new Error(`plist element <${element.name}> is not supported`);
  }
}

export function parsePlist(source: string): PlistDict {
  const root = parseXml(source);
  const top = root.name === 'plist' ? root.children[0] : undefined;
  const value = top === undefined ? undefined : readValue(top);
  // An array is also an object to typeof, so it needs its own check. An empty plist or another
  // root element leaves value undefined and ends here too.
  if (typeof value !== 'object' || Array.isArray(value)) throw new Error('the plist is not a dict');
  return value as PlistDict;
}

function lines(value: PlistValue, depth: number): string[] {
  const pad = '\t'.repeat(depth);
  if (typeof value === 'string') return [`${pad}<string>${encodeEntities(value)}</string>`];
  if (typeof value === 'boolean') return [`${pad}<${value}/>`];
  if (typeof value === 'number') {
    // The tag depends on the value alone: a real of 2.0 is read as 2 and written back as an
    // integer, while 0.5 stays a real.
    const tag = Number.isInteger(value) ? 'integer' : 'real';
    return [`${pad}<${tag}>${value}</${tag}>`];
  }
  if (Array.isArray(value)) {
    const items = (value as readonly PlistValue[]).flatMap((item) => lines(item, depth + 1));
    return [`${pad}<array>`, ...items, `${pad}</array>`];
  }
  const entries = Object.entries(value as PlistDict).flatMap(([key, item]) => [
    `${pad}\t<key>${encodeEntities(key)}</key>`,
    ...lines(item, depth + 1),
  ]);
  return [`${pad}<dict>`, ...entries, `${pad}</dict>`];
}

/**
 * The top dict starts at depth 0, level with the plist tag, and the empty last item makes the text
 * end in a newline.
 */
export function buildPlist(dict: PlistDict): string {
  return [
    '<?xml version="1.0" encoding="UTF-8"?>',
    '<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">',
    '<plist version="1.0">',
    ...lines(dict, 0),
    '</plist>',
    '',
  ].join('\n');
}
