/**
 * An answer asked for before anything needs it: the first `take` gets that
 * answer, under way or in, and every later one asks anew.
 */
export function askedAhead<T>(ask: () => Promise<T>): () => Promise<T> {
  let ahead: Promise<T> | null = ask();
  return () => {
    const answer = ahead ?? ask();
    ahead = null;
    return answer;
  };
}
