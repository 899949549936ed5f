/** Where a configured track comes from. */
export enum AudioSourceType {
  asset = 0,
  network = 1,
}

/** Display data of a track; equal when every field is. */
export class AudioMetaModel {
  /** `title` is the only field this build sets; the others are carried for configurations that fill them. */
  constructor(
    readonly title: string,
    readonly image?: string,
    readonly artist?: string,
    readonly album?: string,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof AudioMetaModel &&
      other.image === this.image &&
      other.title === this.title &&
      other.artist === this.artist &&
      other.album === this.album
    );
  }
}

/** One configured track. Compared by identity. */
export class AudioModel {
  constructor(
    readonly sourceType: AudioSourceType,
    /** Asset path or http(s) address; surrounding white space is ignored. */
    readonly url: string,
    readonly meta: AudioMetaModel,
  ) {}
}
