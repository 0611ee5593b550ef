/** One program of the TV's own "Play next" row, for one episode. */
export interface WatchNextProgram {
  /** The episode's id: one program per episode. */
  key: string;
  /** Part-way through, or the episode after one watched to its end. */
  type: 'continue' | 'next';
  /** The series' name. */
  title: string;
  /** "<n>ª Temporada, Episódio <ep>". */
  episodeTitle: string;
  /** The series' cover; a program updated without one keeps the one it has. */
  poster?: string;
  /** 0 where the length is not known yet (a next episode). */
  durationMs: number;
  positionMs: number;
  /** Milliseconds since 1970. */
  lastWatchedMs: number;
  /** The app link that opens the episode. */
  intentUri: string;
}

/** The system's "Play next" row; only Android TV has one. */
export interface WatchNextPort {
  /**
   * Makes the row the app's programs there: `programs` is the whole row, newest first, and a
   * program of the app not in it goes. Does not wait for the system and never fails.
   */
  publish(programs: readonly WatchNextProgram[]): void;
  /** The row last given in this run of the app, [] before the first. */
  lastPublished(): readonly WatchNextProgram[];
}
