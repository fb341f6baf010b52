/** What the form keeps of a typed text: each field name has its own rule, the rest stay as typed. */

const SEPARATORS = new Set([' ', '-']);

/**
 * A name never starts with white space or a hyphen and never holds two separators in a row;
 * a trailing one stays so the next word can be typed.
 */
export function cleanName(text: string): string {
  const trimmed = text.replace(/^\s+/, '').replace('--', '-');
  let out = '';
  for (let i = 0; i < trimmed.length; i += 1) {
    const char = trimmed[i];
    const before = i > 0 ? trimmed[i - 1] : undefined;
    if (char === '-' && i === 0) continue;
    if (char === ' ' && before !== undefined && SEPARATORS.has(before)) continue;
    if (char === '-' && before !== undefined && SEPARATORS.has(before)) continue;
    out += char;
  }
  return out;
}

// The 33 letters of the Russian alphabet in both cases; other Cyrillic letters (і, ґ) are not among them.
const RUSSIAN_LETTERS = /[а-яёА-ЯЁ]/g;

/** Mail addresses are typed on a Latin layout: a Russian letter or any blank is a slip. */
export function cleanEmail(text: string): string {
  return text.replace(RUSSIAN_LETTERS, '').replace(/\s/g, '');
}

export type Cleaner = (text: string) => string;

const asTyped: Cleaner = (text) => text;

const CLEANERS: Record<string, Cleaner> = { name: cleanName, email: cleanEmail };

export function cleanerFor(name: string): Cleaner {
  return Object.prototype.hasOwnProperty.call(CLEANERS, name) ? CLEANERS[name] : asTyped;
}
