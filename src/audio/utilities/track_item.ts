export interface TrackItemFields {
  readonly id: string;
  readonly title: string;
  readonly album?: string | undefined;
  readonly artist?: string | undefined;
  /** Milliseconds, once known. */
  readonly duration?: number | undefined;
  readonly artworkUri?: string | undefined;
  readonly playable?: boolean;
  readonly subtitle?: string | undefined;
}

export const assetIdPrefix = 'asset:///';

/** The media item the session shows and the player plays. Two items are equal when their ids are. */
export class TrackItem {
  /** "asset:///" + asset path, or an http(s) address. */
  readonly id: string;
  readonly title: string;
  readonly album: string | undefined;
  readonly artist: string | undefined;
  readonly duration: number | undefined;
  readonly artworkUri: string | undefined;
  readonly playable: boolean;
  readonly subtitle: string | undefined;

  constructor(fields: TrackItemFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.album = fields.album;
    this.artist = fields.artist;
    this.duration = fields.duration;
    this.artworkUri = fields.artworkUri;
    this.playable = fields.playable ?? true;
    this.subtitle = fields.subtitle;
  }

  /** A copy with the given fields replaced; a field not given (or given as undefined) keeps its value. */
  copyWith(changes: Partial<TrackItemFields>): TrackItem {
    const keep = <K extends keyof TrackItemFields>(key: K): TrackItemFields[K] =>
      changes[key] !== undefined ? changes[key] : this[key];
    return new TrackItem({
      id: keep('id'),
      title: keep('title'),
      album: keep('album'),
      artist: keep('artist'),
      duration: keep('duration'),
      artworkUri: keep('artworkUri'),
      playable: keep('playable') ?? true,
      subtitle: keep('subtitle'),
    });
  }

  equals(other: unknown): boolean {
    return other instanceof TrackItem && other.id === this.id;
  }

  toString(): string {
    return `TrackItem(id: ${this.id}, title: ${this.title})`;
  }
}

/** Remote tracks are told from their id alone; anything else is an app asset. */
export function isRemoteTrackId(id: string): boolean {
  return id.startsWith('http://') || id.startsWith('https://');
}

/** The asset path inside an id: every "asset:///" removed. */
export function assetPathOf(id: string): string {
  return id.split(assetIdPrefix).join('');
}
