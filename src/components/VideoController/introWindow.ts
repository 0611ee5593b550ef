/** Seconds from the start in which the intro's end can be marked. */
const MARK_WINDOW_SECONDS = 5 * 60;

/** The intro's mark as the player sees it, for an episode (a trailer has none). */
export interface IntroOption {
  /** Seconds where the marked intro ends; null while none is marked. */
  end: number | null;
  /** The mark was made in another episode, so this one can skip to it. */
  skippable: boolean;
  /** Marks the intro's end at `time` seconds. */
  onMark: (time: number) => void;
  onUndo: () => void;
}

/** Which of the intro's controls show at `currentTime`. */
export interface IntroControls {
  /** "Pular abertura": before the mark, in an episode that did not make it. */
  skip: boolean;
  /** "Marcar fim da abertura", while none is marked; "Desfazer" in its place once one is. */
  mark: 'mark' | 'undo' | null;
}

const NONE: IntroControls = { skip: false, mark: null };

/** Nothing is skipped by itself: the skip is only offered, from the start until the marked end. */
export function introControls(intro: IntroOption | undefined, currentTime: number, ended: boolean): IntroControls {
  if (!intro || ended) return NONE;
  const skip = intro.end !== null && intro.skippable && currentTime < intro.end;
  const inWindow = currentTime < MARK_WINDOW_SECONDS;
  return { skip, mark: inWindow ? (intro.end === null ? 'mark' : 'undo') : null };
}
