/**
 * What the web app's service worker and the page agree on for recordings it saw stream whole to the
 * player: where it leaves the copy, and how the page asks for one whose stream may still be running.
 */
export const streamedCopiesCache = 'recording-streams-v1';
/** The page asks (with a port to answer on) once a stream of `url` has settled. */
export const streamSettledMessage = 'RECORDING_STREAM_SETTLED';
/** Headers of a copy: the length the host announced (or counted), and the SHA-256 hex of the bytes. */
export const streamedLengthHeader = 'x-stream-length';
export const streamedShaHeader = 'x-stream-sha256';
/** A stream still running when the page asks is waited for this long at most. */
export const streamSettleLimitMs = 30_000;

export interface StreamSettledRequest {
  readonly type: typeof streamSettledMessage;
  readonly url: string;
}

export function isStreamSettledRequest(data: unknown): data is StreamSettledRequest {
  const message = data as Partial<StreamSettledRequest> | null;
  return message?.type === streamSettledMessage && typeof message.url === 'string';
}

export async function sha256Hex(bytes: Uint8Array): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', bytes as Uint8Array<ArrayBuffer>);
  return [...new Uint8Array(digest)].map((b) => b.toString(16).padStart(2, '0')).join('');
}
