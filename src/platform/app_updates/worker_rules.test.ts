import { createHash } from 'node:crypto';

import { describe, expect, it } from 'vitest';

import {
  archiveCacheFor,
  isRecordingRequest,
  isTopLevelWindow,
  matchesIntegrity,
  recordingsFolder,
  staleArchiveCaches,
} from './worker_rules.ts';

const origin = 'https://app.example';
const revisions = { htmlarchive_1: 'aaaa', htmlarchive_2: 'bbbb', 'file_1.jpg': 'cccc' };
const get = { method: 'GET', cache: 'default' } as const;

describe('the worker keeps each archive under its own revision', () => {
  it.each([
    ['/downloaded_assets/htmlarchive_1/surah/2.html', get, 'packaged-htmlarchive_1@aaaa'],
    ['/downloaded_assets/file_1.jpg', get, 'packaged-file_1.jpg@cccc'],
    ['/downloaded_assets/unknown/x.html', get, null],
    ['/assets/index.js', get, null],
    ['/downloaded_assets/htmlarchive_2/a.html', { method: 'GET', cache: 'no-store' }, null],
    ['/downloaded_assets/htmlarchive_2/a.html', { method: 'HEAD', cache: 'default' }, null],
  ] as const)('%s (%o) goes to %s', (pathname, request, cache) => {
    expect(archiveCacheFor(new URL(pathname, origin), request, origin, revisions)).toBe(cache);
  });

  it('another site is never kept', () => {
    expect(
      archiveCacheFor(new URL('https://x.example/downloaded_assets/htmlarchive_1/a'), get, origin, revisions),
    ).toBeNull();
  });

  it('an update drops the caches of archives that changed or went, and keeps the others', () => {
    const names = [
      'packaged-htmlarchive_1@aaaa',
      'packaged-htmlarchive_2@old0',
      'packaged-gone@dddd',
      'packaged-0123456789abcdef',
      'workbox-precache-v2-https://app.example/',
      'kept-tracks',
    ];
    expect(staleArchiveCaches(names, revisions)).toEqual([
      'packaged-htmlarchive_2@old0',
      'packaged-gone@dddd',
      'packaged-0123456789abcdef',
    ]);
  });
});

describe('matchesIntegrity', () => {
  const body = new TextEncoder().encode('<!doctype html><title>app</title>');
  const digest = 'sha256-' + createHash('sha256').update(body).digest('base64');
  it.each([
    ['the build digest', body, digest, true],
    ['a changed copy', new TextEncoder().encode('<!doctype html><title>fake</title>'), digest, false],
    ['another algorithm', body, digest.replace('sha256', 'sha384'), false],
    ['an empty digest', body, '', false],
  ])('%s: %s', async (_name, bytes, integrity, expected) => {
    expect(await matchesIntegrity(bytes.buffer as ArrayBuffer, integrity)).toBe(expected);
  });
});

describe('isTopLevelWindow', () => {
  it.each([
    [{ type: 'window', frameType: 'top-level' }, true],
    [{ type: 'window', frameType: 'nested' }, false],
    [{ type: 'worker', frameType: 'none' }, false],
    [null, false],
    [undefined, false],
  ])('%o: %s', (source, expected) => {
    expect(isTopLevelWindow(source)).toBe(expected);
  });
});

describe('the recordings the worker answers', () => {
  const audio = { method: 'GET', destination: 'audio' } as const;
  it.each([
    ['https://media.example/adzan', 'https://media.example/adzan/01.mp3', audio, true],
    ['https://media.example/adzan/', 'https://media.example/adzan/sub/01.mp3', audio, true],
    ['https://media.example/adzan/', 'https://media.example/adzanx/01.mp3', audio, false],
    ['https://media.example/adzan/', 'https://other.example/adzan/01.mp3', audio, false],
    [
      'https://media.example/adzan/',
      'https://media.example/adzan/01.mp3',
      { method: 'GET', destination: '' },
      false,
    ],
    [
      'https://media.example/adzan/',
      'https://media.example/adzan/01.mp3',
      { method: 'HEAD', destination: 'audio' },
      false,
    ],
    ['', 'https://media.example/adzan/01.mp3', audio, false],
    ['not an address', 'https://media.example/adzan/01.mp3', audio, false],
  ] as const)('folder %s: %s (%o) is %s', (folder, url, request, expected) => {
    expect(isRecordingRequest(new URL(url), request, recordingsFolder(folder))).toBe(expected);
  });
});
