import { describe, expect, it } from 'vitest';

import { fnv1a64 } from '../../../audio/utilities/stable_hash.ts';
import { FakeAssetStore } from '../../../platform/asset_store/fake_asset_store.ts';
import { FakeHttpClient, httpResponse } from '../../../platform/http_client/fake_http_client.ts';
import { HttpTimeoutError } from '../../../platform/http_client/http_client.ts';
import { FakeLogger } from '../../../platform/logger/logger.ts';
import { FakeRingtone } from '../../../platform/ringtone/fake_ringtone.ts';
import { PlatformChannelError, ringtonePermissionSentence } from '../../../platform/ringtone/ringtone.ts';

import { ringtoneFileName } from './ringtone_file_name.ts';
import { RingtoneKind } from './ringtone_kind.ts';
import { downloadTimeoutMs, maxDownloadBytes, RingtoneUtilities } from './ringtone_utilities.ts';

const mp3 = new Uint8Array([0x49, 0x44, 0x33, 4, 0, 0, 0, 0, 0, 0]);
const url = 'https://media.example/adzan/04-adzan-jepang.mp3';

function setup() {
  const ringtone = new FakeRingtone();
  const http = new FakeHttpClient();
  const assets = new FakeAssetStore();
  const logger = new FakeLogger();
  http.answer = async () => httpResponse(200, mp3, { 'content-type': 'audio/mpeg' });
  const utilities = new RingtoneUtilities({ ringtone, http, assets, logger });
  const logged = () => logger.lines.map((l) => l.text);
  return { ringtone, http, assets, logger, utilities, logged };
}

describe('ringtone file names', () => {
  it('are stable decimal hashes, one per kind and track', () => {
    expect(fnv1a64('')).toBe(0xcbf29ce484222325n);
    expect(ringtoneFileName(RingtoneKind.ringtone, url)).toBe(ringtoneFileName(RingtoneKind.ringtone, url));
    expect(ringtoneFileName(RingtoneKind.ringtone, url)).toMatch(/^\d+\.mp3$/);
    const names = new Set(
      [RingtoneKind.ringtone, RingtoneKind.notification, RingtoneKind.alarm].flatMap((kind) => [
        ringtoneFileName(kind, url),
        ringtoneFileName(kind, url.replace('04', '05')),
      ]),
    );
    expect(names.size).toBe(6);
    expect(ringtoneFileName(RingtoneKind.alarm, 'https://x/download?id=3')).toMatch(/^\d+$/);
  });
});

describe('RingtoneUtilities.setAs', () => {
  it('downloads a network track to the temporary directory from level 29 and sets it', async () => {
    const { ringtone, http, utilities } = setup();
    const outcome = await utilities.setAs(RingtoneKind.notification, url);
    expect(outcome).toEqual({ kind: 'set', message: 'Notification set' });
    expect(http.requests).toEqual([
      { url, options: { timeoutMs: downloadTimeoutMs, maxBytes: maxDownloadBytes } },
    ]);
    const path = `/temporary/${ringtoneFileName(RingtoneKind.notification, url)}`;
    expect(ringtone.files.files.get(path)).toEqual(mp3);
    expect(ringtone.files.permissionRequests).toBe(0);
    expect(ringtone.channel.calls).toEqual([
      { method: 'getPlatformSdk' },
      { method: 'setNotification', args: { path, mimeType: 'audio/mpeg' } },
    ]);
  });

  it.each([
    [RingtoneKind.ringtone, 'ringtones', 'setRingtone'],
    [RingtoneKind.notification, 'notifications', 'setNotification'],
    [RingtoneKind.alarm, 'alarms', 'setAlarm'],
  ])('below level 29 asks for storage and writes %s to the %s folder', async (kind, folder, method) => {
    const { ringtone, utilities } = setup();
    ringtone.channel.sdk = async () => 28;
    await utilities.setAs(kind, url);
    expect(ringtone.files.permissionRequests).toBe(1);
    expect([...ringtone.files.files.keys()]).toEqual([`/${folder}/${ringtoneFileName(kind, url)}`]);
    expect(ringtone.channel.calls[1]?.method).toBe(method);
  });

  it('copies an asset track without a content type', async () => {
    const { ringtone, assets, utilities } = setup();
    assets.files.set('tracks/adzan.mp3', mp3);
    const outcome = await utilities.setAs(RingtoneKind.alarm, 'asset:///tracks/adzan.mp3');
    expect(outcome).toEqual({ kind: 'set', message: 'Alarm set' });
    expect(ringtone.channel.calls[1]?.args).toEqual({
      path: `/temporary/${ringtoneFileName(RingtoneKind.alarm, 'asset:///tracks/adzan.mp3')}`,
    });
  });

  it.each([
    [
      'a 404',
      async () => httpResponse(404, new Uint8Array(), {}, 'Not Found'),
      'Network error. Code 404, Not Found',
    ],
    [
      'an HTML page',
      async () => httpResponse(200, new TextEncoder().encode('<html>'), { 'content-type': 'text/html' }),
      'not an audio file',
    ],
    ['bytes that are no MP3', async () => httpResponse(200, new Uint8Array([1, 2, 3])), 'not an audio file'],
    ['a time-out', () => Promise.reject(new HttpTimeoutError(url, downloadTimeoutMs)), 'within 60000 ms'],
  ])('fails on %s: logged, nothing written or set', async (_name, answer, text) => {
    const { ringtone, http, utilities, logged } = setup();
    http.answer = answer;
    expect(await utilities.setAs(RingtoneKind.ringtone, url)).toEqual({ kind: 'failed' });
    expect(logged()).toEqual([expect.stringMatching(/^Ringtone set exception: .*/)]);
    expect(logged()[0]).toContain(text);
    expect(ringtone.files.files.size).toBe(0);
    expect(ringtone.channel.calls.map((c) => c.method)).toEqual(['getPlatformSdk']);
  });

  it('accepts an octet-stream answer that starts like an MP3', async () => {
    const { http, utilities } = setup();
    http.answer = async () => httpResponse(200, mp3, { 'content-type': 'application/octet-stream' });
    expect(await utilities.setAs(RingtoneKind.ringtone, url)).toEqual({
      kind: 'set',
      message: 'Ringtone set',
    });
  });

  it('reports a false result, a channel error and a missing channel as failures', async () => {
    const { ringtone, utilities, logged } = setup();
    ringtone.channel.result = async () => false;
    expect(await utilities.setAs(RingtoneKind.ringtone, url)).toEqual({ kind: 'failed' });
    ringtone.channel.result = () => Promise.reject(new PlatformChannelError('busy'));
    expect(await utilities.setAs(RingtoneKind.ringtone, url)).toEqual({ kind: 'failed' });
    ringtone.channel.sdk = () => Promise.reject(new PlatformChannelError('not implemented', 'UNIMPLEMENTED'));
    expect(await utilities.setAs(RingtoneKind.ringtone, url)).toEqual({ kind: 'failed' });
    expect(logged()).toEqual([
      'Ringtone not set. setRingtone() result: false',
      'Ringtone set exception: busy',
      'Ringtone set exception: not implemented',
    ]);
  });

  it('stays silent while the platform asks for the settings right', async () => {
    const { ringtone, utilities, logged } = setup();
    ringtone.channel.result = () =>
      Promise.reject(new PlatformChannelError(`Package x ${ringtonePermissionSentence}`));
    expect(await utilities.setAs(RingtoneKind.ringtone, url)).toEqual({ kind: 'permissionRequested' });
    expect(logged()).toEqual([]);
  });

  it('writes one file at a time when the same request comes twice', async () => {
    const { ringtone, http, utilities } = setup();
    let inFlight = 0;
    let most = 0;
    http.answer = async () => {
      most = Math.max(most, ++inFlight);
      await new Promise((r) => setTimeout(r, 5));
      inFlight--;
      return httpResponse(200, mp3, { 'content-type': 'audio/mpeg' });
    };
    const both = await Promise.all([
      utilities.setAs(RingtoneKind.ringtone, url),
      utilities.setAs(RingtoneKind.ringtone, url),
    ]);
    expect(both.map((o) => o.kind)).toEqual(['set', 'set']);
    expect(most).toBe(1);
    expect(ringtone.files.files.size).toBe(1);
  });

  it('fails without a track', async () => {
    const { utilities } = setup();
    expect(await utilities.setAs(RingtoneKind.ringtone, undefined)).toEqual({ kind: 'failed' });
  });
});
