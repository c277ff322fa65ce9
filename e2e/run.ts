import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { buildPreview } from '../dev/build_web';

/**
 * Browser tests: build the preview once, then run every e2e/*.test.ts with
 * Node's test runner. Each test file starts its own stand-in service on a
 * free loopback port serving the built preview, and its own browser, so a
 * few files run side by side; their waits are on conditions, never on the
 * machine's speed.
 */
const FILES_AT_ONCE = 3;

async function run(): Promise<void> {
  const t0 = Date.now();
  await buildPreview();
  console.log(`preview built in ${((Date.now() - t0) / 1000).toFixed(1)} s`);
  const dir = __dirname;
  const wanted = process.argv.slice(2);
  const files = readdirSync(dir)
    .filter(f => f.endsWith('.test.ts'))
    // `npx tsx e2e/run.ts chat records` runs only the files whose names hold one of the words.
    .filter(f => wanted.length === 0 || wanted.some(w => f.includes(w)))
    .map(f => path.join(dir, f));
  const result = spawnSync(process.execPath, ['--import', 'tsx', '--test', `--test-concurrency=${FILES_AT_ONCE}`, ...files], {
    stdio: 'inherit',
    env: process.env,
  });
  process.exit(result.status ?? 1);
}

run().catch(e => {
  console.error(e);
  process.exit(1);
});
