/** HMAC (RFC 2104) with SHA-1, through Web Crypto. */
export async function hmacSha1(key: Uint8Array, message: Uint8Array): Promise<Uint8Array> {
  const cryptoKey = await crypto.subtle.importKey(
    'raw',
    key as Uint8Array<ArrayBuffer>,
    { name: 'HMAC', hash: 'SHA-1' },
    false,
    ['sign'],
  );
  return new Uint8Array(await crypto.subtle.sign('HMAC', cryptoKey, message as Uint8Array<ArrayBuffer>));
}

/** Base64 in the URL-safe alphabet (RFC 4648, section 5), without "=" padding. */
export function base64UrlNoPadding(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/** The impression signature: appUuid:time:network:event, keyed with the reporter key. */
export async function impressionSignature(
  appUuid: string,
  timeMs: string,
  reporterKey: string,
): Promise<string> {
  const utf8 = new TextEncoder();
  const mac = await hmacSha1(utf8.encode(reporterKey), utf8.encode(`${appUuid}:${timeMs}:admob:i`));
  return encodeURIComponent(base64UrlNoPadding(mac));
}
