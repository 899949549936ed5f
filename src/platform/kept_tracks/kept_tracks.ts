/** One recording kept for playing without a network, with what it must hash to. */
export interface KeptTrackRecord {
  readonly bytes: Uint8Array;
  readonly contentType: string;
  /** Lower-case hex SHA-256 of `bytes` when it was kept. */
  readonly sha256: string;
}

/** A whole recording the player's own streaming left behind, with what its bytes must be. */
export interface StreamedCopy {
  readonly bytes: Uint8Array;
  /** The host's content type, if it named one. */
  readonly contentType: string | undefined;
  /** How many bytes the stream carried, and their SHA-256 (lower-case hex), as it ran. */
  readonly length: number;
  readonly sha256: string;
}

/** Recordings kept on the device, keyed by their network address. */
export interface KeptTrackStore {
  urls(): Promise<readonly string[]>;
  read(url: string): Promise<KeptTrackRecord | undefined>;
  write(url: string, record: KeptTrackRecord): Promise<void>;
  remove(url: string): Promise<void>;
  /** An address the audio element can load the kept copy from, without reading the copy. */
  playableUrl(url: string): Promise<string>;
  /**
   * The copy of `url` left by the player's streaming, taken out of where it lies (waiting for a
   * stream that still runs); undefined when there is none.
   */
  takeStreamed(url: string): Promise<StreamedCopy | undefined>;
}
