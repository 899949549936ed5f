import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { toneMp3 } from '../../../scripts/fixtures/mp3_fixtures.ts';

/** What the host sent for one file. */
export interface Served {
  requests: number;
  bytes: number;
}

/**
 * A real HTTP host for the recordings, reached as the browser's proxy: the browser's own cache and
 * the app's service worker see its answers as they would a file host's (routes in the test would
 * switch the cache off). It answers byte ranges and counts what it sends, by file name.
 */
export interface RecordingHost {
  /** The proxy address to give the browser. */
  readonly address: string;
  readonly served: Map<string, Served>;
  /** Every request is cut off, as by a lost network. */
  offline: boolean;
  /**
   * Answers carry an ETag and a date, so the browser's cache can keep them and ask again cheaply;
   * without them every request sends the whole file again.
   */
  validators: boolean;
  /** The file a name is answered with. */
  body(name: string): Buffer;
  reset(): void;
  close(): Promise<void>;
}

/** 30 s tones; file names starting "13-" get a 4 s one. Other addresses get a 404. */
export async function startRecordingHost(): Promise<RecordingHost> {
  const short = Buffer.from(toneMp3(4, 220));
  const long = Buffer.from(toneMp3(30, 220));
  const served = new Map<string, Served>();
  const modified = new Date().toUTCString();
  const server = createServer((request, response) => answer(request, response));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const host: RecordingHost = {
    address: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    served,
    offline: false,
    validators: true,
    body: (name) => (name.startsWith('13-') ? short : long),
    reset() {
      served.clear();
      host.offline = false;
      host.validators = true;
    },
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
  function answer(request: IncomingMessage, response: ServerResponse): void {
    const url = new URL(request.url ?? '/', 'http://127.0.0.1:9');
    if (!url.pathname.startsWith('/adzan/') || !url.pathname.endsWith('.mp3')) {
      response.writeHead(404).end();
      return;
    }
    const name = url.pathname.split('/').pop() ?? '';
    const count = served.get(name) ?? { requests: 0, bytes: 0 };
    served.set(name, count);
    count.requests++;
    if (host.offline) {
      request.socket.destroy();
      return;
    }
    const body = host.body(name);
    const etag = `"${body.length}"`;
    const headers = {
      'content-type': 'audio/mpeg',
      'access-control-allow-origin': '*',
      'accept-ranges': 'bytes',
      ...(host.validators ? { 'last-modified': modified, etag } : {}),
    };
    // A copy the browser holds is confirmed without its bytes, as file hosts do.
    const tag = request.headers['if-none-match'];
    const since = request.headers['if-modified-since'];
    if (host.validators && (tag === etag || (tag === undefined && since === modified))) {
      response.writeHead(304, headers).end();
      return;
    }
    const range = /^bytes=(\d+)-(\d*)$/.exec(request.headers.range ?? '');
    let start = 0;
    let end = body.length - 1;
    if (range) {
      start = Number(range[1]);
      end = range[2] ? Math.min(Number(range[2]), end) : end;
      response.writeHead(206, {
        ...headers,
        'content-range': `bytes ${start}-${end}/${body.length}`,
        'content-length': end - start + 1,
      });
    } else response.writeHead(200, { ...headers, 'content-length': body.length });
    if (request.method === 'HEAD') {
      response.end();
      return;
    }
    count.bytes += end - start + 1;
    response.end(body.subarray(start, end + 1));
  }
  return host;
}
