import type { ValueEquatable } from '../../../toolkit/equality.ts';

/** The first-run notice: a title and a body of HTML, UTF-8 in standard Base64. */
export class LaunchNoticeModel implements ValueEquatable {
  constructor(
    readonly title: string,
    readonly body: string,
  ) {}
  equals(other: unknown): boolean {
    return other instanceof LaunchNoticeModel && other.title === this.title && other.body === this.body;
  }
}

/** Base64, then UTF-8. */
export function decodeNoticeBody(body: string): string {
  const binary = atob(body);
  const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
  return new TextDecoder('utf-8').decode(bytes);
}
