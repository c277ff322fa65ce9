import { startStandInService } from './server';

/** Runs the stand-in service alone: `npx tsx dev/service/main.ts [port]`. */
async function run(): Promise<void> {
  const port = Number(process.argv[2] ?? 8787);
  const service = await startStandInService({ port, logRequests: true, moveQueue: true });
  console.log(`stand-in service on ${service.url}`);
}

run().catch(e => {
  console.error(e);
  process.exit(1);
});
