/**
 * A mailto address with one subject parameter. The subject is encoded as a
 * query value: a space becomes "+", and everything but ASCII letters, digits
 * and "-._~" becomes percent escapes of its UTF-8 bytes. encodeURIComponent
 * alone would leave "!*'()" as they are.
 */
export function mailtoWithSubject(address: string, subject: string): string {
  return `mailto:${address}?subject=${encodeQueryValue(subject)}`;
}

function encodeQueryValue(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!*'()]/g, (mark) => `%${mark.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}
