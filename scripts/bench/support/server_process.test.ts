import { createServer } from 'node:net';

import { describe, expect, it } from 'vitest';

import { startServer } from './server_process.ts';

async function freePort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  await new Promise((resolve) => server.close(resolve));
  if (typeof address !== 'object' || address === null) throw new Error('No port');
  return address.port;
}

const answers = async (url: string): Promise<boolean> =>
  fetch(url).then(
    () => true,
    () => false,
  );

describe('startServer', () => {
  it('stops the server a launcher started, not only the launcher', async () => {
    const port = await freePort();
    const url = `http://127.0.0.1:${port}/`;
    // A shell stands in for npx: the server is its child, not the process that was spawned.
    const serve = `require('node:http').createServer((q, s) => s.end('ok')).listen(${port}, '127.0.0.1')`;
    const server = await startServer('sh', ['-c', `"${process.execPath}" -e "${serve}"; sleep 30`], url);
    expect(await answers(url)).toBe(true);
    await server.stop();
    await expect.poll(() => answers(url), { timeout: 3000 }).toBe(false);
  });
});
