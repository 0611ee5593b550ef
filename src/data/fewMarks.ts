// Scripts that stack marks (Vietnamese, Hebrew points, Indic vowel signs) use
// a few per letter; runs far longer only make text layout crawl.
const LONG_MARK_RUN = /(\p{M}{4})\p{M}+/gu;

/** The text with every run of combining marks cut to its first four. */
export function fewMarks(text: string): string {
  return text.replace(LONG_MARK_RUN, '$1');
}
