import type { HttpResponse } from '../../platform/http_client/http_client.ts';

export class NotAudioError extends Error {
  constructor(contentType: string | undefined) {
    super(`The answer is not an audio file (${contentType ?? 'no content type'})`);
    this.name = 'NotAudioError';
  }
}

function looksLikeMp3(bytes: Uint8Array): boolean {
  const [a, b, c] = bytes;
  const id3 = a === 0x49 && b === 0x44 && c === 0x33;
  const frameSync = a === 0xff && b !== undefined && (b & 0xe0) === 0xe0;
  return id3 || frameSync;
}

/** The MIME type of an answer's content type, without parameters; undefined when it has none. */
export function mimeTypeOf(response: HttpResponse): string | undefined {
  const type = response.header('content-type')?.split(';')[0]?.trim().toLowerCase();
  return type === '' ? undefined : type;
}

/** Audio by its content type, or by its first bytes when the server names no real type. */
export function checkAudioAnswer(response: HttpResponse): void {
  const type = mimeTypeOf(response);
  if (type?.startsWith('audio/')) return;
  if ((type === undefined || type === 'application/octet-stream') && looksLikeMp3(response.body)) return;
  throw new NotAudioError(response.header('content-type'));
}
