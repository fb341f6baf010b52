/**
 * A mask in bracket form: each "0" inside brackets is one digit place, every other character is
 * fixed ("[00]/[00]"). A fixed character is written only once a digit follows it, so erasing
 * never stops on a run of fixed characters.
 */
export interface Mask {
  /** Per place: null for a digit, else the fixed character. */
  places: (string | null)[];
  digits: number;
}

export function parseMask(source: string): Mask {
  const places: (string | null)[] = [];
  let inside = false;
  for (const ch of source) {
    if (ch === '[') inside = true;
    else if (ch === ']') inside = false;
    else places.push(inside && ch === '0' ? null : ch);
  }
  return { places, digits: places.filter((p) => p === null).length };
}

/** The digits laid into the mask. */
export function formatDigits(mask: Mask, digits: string): string {
  let out = '';
  let next = 0;
  let pending = '';
  for (const place of mask.places) {
    if (next >= digits.length) break;
    if (place === null) {
      out += pending + digits[next];
      pending = '';
      next += 1;
    } else pending += place;
  }
  return out;
}

/**
 * Digits that are more than the mask holds, after a paste or a digit typed into a full field:
 * the field's own choice of the places' digits among them. Without one the first digits are kept.
 */
export type FitDigits = (digits: string, pasted: boolean) => string;

/**
 * The text after an edit. The digits of the new text are taken in order; an edit that took away
 * only fixed characters takes the digit before them too, as the client meant to erase one.
 */
export function applyEdit(mask: Mask, previous: string, next: string, fit?: FitDigits): string {
  const before = previous.replace(/\D/g, '').slice(0, mask.digits);
  const all = next.replace(/\D/g, '');
  const pasted = all.length - before.length > 1;
  let digits = (fit && all.length > mask.digits ? fit(all, pasted) : all).slice(0, mask.digits);
  if (next.length < previous.length && digits === before) digits = digits.slice(0, -1);
  return formatDigits(mask, digits);
}
