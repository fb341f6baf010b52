/*
 * Holds the FAQ as pairs of translation keys, one for the question and one for its answer, so no
 * wording is kept here and the array order alone decides the order of the entries.
 */
import type { TranslationKey } from '../../i18n';

export interface FAQItem {
  title: TranslationKey;
  answer: TranslationKey;
}

/** The questions of the support home, in the order they are listed. */
export const FAQ_ITEMS: readonly FAQItem[] = [
  { title: 'FAQ_Q1', answer: 'FAQ_A1' },
  { title: 'FAQ_Q2', answer: 'FAQ_A2' },
  { title: 'FAQ_Q3', answer: 'FAQ_A3' },
  { title: 'FAQ_Q4', answer: 'FAQ_A4' },
  { title: 'FAQ_Q5', answer: 'FAQ_A5' },
  { title: 'FAQ_Q6', answer: 'FAQ_A6' },
  { title: 'FAQ_Q7', answer: 'FAQ_A7' },
  { title: 'FAQ_Q8', answer: 'FAQ_A8' },
  { title: 'FAQ_Q9', answer: 'FAQ_A9' },
  { title: 'FAQ_Q10', answer: 'FAQ_A10' },
  { title: 'FAQ_Q11', answer: 'FAQ_A11' },
];
