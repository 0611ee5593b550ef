import type { LetterEntry } from './LetterButton';

/** A to Z, built in: entry k has id k and the k-th capital letter as its name and search. */
export const LETTERS: readonly LetterEntry[] = Array.from({ length: 26 }, (_, index) => {
  const letter = String.fromCharCode(65 + index);
  return { id: index + 1, nome: letter, search: letter };
});
