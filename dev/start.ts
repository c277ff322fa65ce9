import { buildPreview } from './build_web';
import { startStandInService } from './service/server';

/**
 * `npm start`: builds the preview once, then serves it and the stand-in
 * service from one loopback port.
 */
async function run(): Promise<void> {
  const t0 = Date.now();
  const staticDir = await buildPreview();
  const port = Number(process.env.PORT ?? 8080);
  const service = await startStandInService({ port, staticDir, preview: true, logRequests: true, moveQueue: true });
  console.log(`preview built in ${((Date.now() - t0) / 1000).toFixed(1)} s`);
  console.log(`Brellan module preview: ${service.url}/  (open it in a 360 x 640 window)`);
  console.log(`  editions: ${service.url}/?flavor=cvnOnline | svlOnline | tlnOnline`);
}

run().catch(e => {
  console.error(e);
  process.exit(1);
});
