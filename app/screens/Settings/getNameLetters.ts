/** The card's initials: the first letters of the first two words, split at single blanks only. */
export function getNameLetters(name: string): string {
  if (!name) return '';
  const words = name.split(' ').filter((word) => word !== '');
  if (words.length === 0) return '';
  if (words.length === 1) return words[0]!.charAt(0);
  return words[0]!.charAt(0) + words[1]!.charAt(0);
}
