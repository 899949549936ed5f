/**
 * Runs every benchmark against a fresh production build served locally. Benchmarks report; they
 * never fail on time.
 */
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { startServer } from './support/server_process.ts';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..', '..');
const port = Number(process.env.BENCH_PORT ?? 4399);
const url = `http://127.0.0.1:${port}`;

function run(command: string, args: readonly string[], env: NodeJS.ProcessEnv = process.env): void {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} exited with ${result.status}`);
}

async function main(): Promise<void> {
  // The Adzan bench answers the recordings itself, at the address the end-to-end build uses.
  const buildEnv = {
    ...process.env,
    VITE_ADZAN_BASE_URL: process.env['VITE_ADZAN_BASE_URL'] || 'http://127.0.0.1:9/adzan/',
  };
  if (!process.argv.includes('--no-build')) run('npm', ['run', 'build'], buildEnv);
  const server = await startServer(
    'npx',
    ['vite', 'preview', '--port', String(port), '--strictPort', '--host', '127.0.0.1', '--bypass-lock'],
    url,
    { cwd: root },
  );
  try {
    const benches = readdirSync(path.join(root, 'scripts', 'bench')).filter(
      (f) => f.endsWith('.ts') && f !== 'run.ts',
    );
    for (const bench of benches) {
      console.log(`\n== ${bench}`);
      run('npx', ['tsx', path.join('scripts', 'bench', bench)], { ...process.env, BENCH_URL: url });
    }
  } finally {
    await server.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
