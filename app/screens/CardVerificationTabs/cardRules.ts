import type { BankCardModelInstance } from '../../stores/user/BankCardModel';

export type CardBrand = 'visa' | 'mastercard' | 'other';

/** The brand by the number's leading characters, as the lists show it. */
export function brandOf(cardNumber: string): CardBrand {
  if (cardNumber.startsWith('4')) return 'visa';
  if (/^5[1-5]/.test(cardNumber)) return 'mastercard';
  return 'other';
}

/** The number as every list shows it: each "-" one blank. */
export function shownNumber(cardNumber: string): string {
  return cardNumber.replace(/-/g, ' ');
}

export interface CarouselSizes {
  /** A card's width. */
  W: number;
  /** A card's height; also the empty-list picture's. */
  H: number;
  /** From one card's left edge to the next one's. */
  S: number;
  /** What is left of the screen beside one step and the last margin. */
  R: number;
  /** A declined card's picture width. */
  P: number;
  /** The declined card's text column. */
  textWidth: number;
}

export function carouselSizes(screenWidth: number): CarouselSizes {
  const W = 0.72 * screenWidth;
  const S = W + 16;
  const P = 0.27222 * screenWidth;
  return { W, H: 0.613 * W, S, R: screenWidth - S - 16, P, textWidth: screenWidth - 32 - P - 16 };
}

/**
 * The carousel's resting offsets, one per card. Offset 0 shows the first card at the left; the
 * point of index 0 shows the last card at the right edge; the others centre card n - 1 - i.
 */
export function snapPoints(count: number, screenWidth: number): number[] {
  if (count <= 1) return [0];
  const { S, R } = carouselSizes(screenWidth);
  return Array.from({ length: count }, (_, i) => {
    if (i === 0) return -(S * (count - 1) - R);
    if (i === count - 1) return 0;
    return -(S * (count - 1 - i) - R / 2);
  });
}

/** How far a release's velocity (units per second) carries the row before it picks a point. */
const CARRY_SECONDS = 0.2;

/** The point nearest to where the release carries the value. */
export function snapPoint(value: number, velocity: number, points: readonly number[]): number {
  'worklet';
  const target = value + CARRY_SECONDS * velocity;
  let best = points[0] ?? 0;
  for (const point of points) {
    if (Math.abs(point - target) < Math.abs(best - target)) best = point;
  }
  return best;
}

type Reasons = BankCardModelInstance['reasons'];

/**
 * The first reason in the app language ("en", else Russian) with its first letter raised, or
 * undefined when the card has none to show.
 */
export function reasonText(reasons: Reasons, lang: string): string | undefined {
  const list = reasons?.get(lang === 'en' ? 'en' : 'ru');
  const first = list?.[0];
  if (!first) return undefined;
  return first.charAt(0).toUpperCase() + first.slice(1);
}

/** What "RepeatCardVerification" hands to the wizard. */
export function repeatParams(
  card: Pick<BankCardModelInstance, 'card_number' | 'card_till_date' | 'card_id'>,
) {
  const digits = card.card_number.replace(/-/g, '');
  return {
    digits6: digits.slice(0, 6),
    digits4: digits.slice(-4),
    expired: card.card_till_date,
    card_id: card.card_id,
  };
}

/** A declined card is dimmed while the last deletion started is its own and still runs. */
export function isDimmed(cardId: number, deleting: boolean, cardOnDeleting: number): boolean {
  return deleting && cardOnDeleting === cardId;
}
