import path from 'node:path';
import { startStandInService } from '../dev/service/server';
import type { StandInService } from '../dev/service/server';

/** The built preview (dist/web) served with a fresh stand-in service. */
export async function servePreview(): Promise<StandInService> {
  return startStandInService({ staticDir: path.resolve(__dirname, '../dist/web'), preview: true });
}
