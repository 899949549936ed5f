/** Where an activity's items come from. Screens key their state holders on the object itself. */
export abstract class ContentSource {
  protected readonly contentSourceKind: string = 'ContentSource';
}

/** Extra data returned with a list of items. */
export abstract class MetaPayload {
  protected readonly metaPayloadKind: string = 'MetaPayload';
}

export class EmptyMetaPayload extends MetaPayload {
  override toString(): string {
    return 'EmptyMetaPayload';
  }
}

/** A list of items with an optional payload. */
export class ContentSourceResponse<T, M extends MetaPayload> {
  constructor(
    readonly data: readonly T[],
    readonly meta?: M,
  ) {}

  toString(): string {
    return `ContentSourceResponse{data: [${this.data.map(String).join(', ')}], meta: ${this.meta === undefined ? 'null' : String(this.meta)}}`;
  }
}
