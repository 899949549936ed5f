/** One recording kept for playing without a network, with what it must hash to. */
export interface KeptTrackRecord {
  readonly bytes: Uint8Array;
  readonly contentType: string;
  /** Lower-case hex SHA-256 of `bytes` when it was kept. */
  readonly sha256: string;
}

/** Recordings kept on the device, keyed by their network address. */
export interface KeptTrackStore {
  urls(): Promise<readonly string[]>;
  read(url: string): Promise<KeptTrackRecord | undefined>;
  write(url: string, record: KeptTrackRecord): Promise<void>;
  remove(url: string): Promise<void>;
  /** An address the audio element can load the kept copy from. */
  playableUrl(url: string, record: KeptTrackRecord): Promise<string>;
}
