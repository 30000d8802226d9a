/**
 * A whole count (never negative) with its thousands grouped as each language writes it: "1,048,576"
 * in English; "1.048.576" in Spanish, which leaves a four-digit number whole
 * ("2048"). Written by hand because the first locale number format a page
 * asks for loads the platform's locale data, which held a slow phone for over
 * 100 ms as the step-by-step screen opened.
 */
export function groupDigits(count: number, language: string): string {
  const digits = String(Math.trunc(count));
  const isSpanish = language.startsWith('es');
  if (digits.length <= 3 || (isSpanish && digits.length === 4)) return digits;
  const separator = isSpanish ? '.' : ',';
  let grouped = '';
  for (let end = digits.length; end > 0; end -= 3) {
    const group = digits.slice(Math.max(0, end - 3), end);
    grouped = grouped === '' ? group : `${group}${separator}${grouped}`;
  }
  return grouped;
}
