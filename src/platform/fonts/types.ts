/** A bundled font file as the bundler hands it over: an asset id on Android, an address on the web. */
export type FontFile = number | string;

/** Registers fonts under family names and loads them. */
export interface FontsPort {
  /** Whether every one of the families can be drawn with already. */
  loaded(families: string[]): boolean;
  /** Loads each file under its family; settles once all are drawable, or one has failed. */
  load(files: Record<string, FontFile>): Promise<void>;
}
