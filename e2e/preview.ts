import path from 'node:path';
import { after, before } from 'node:test';
import type { Browser } from 'playwright-core';
import { startStandInService } from '../dev/service/server';
import type { StandInService } from '../dev/service/server';
import { launchBrowser } from './browser';

/** The built preview (dist/web) served with a fresh stand-in service. */
export async function servePreview(): Promise<StandInService> {
  return startStandInService({ staticDir: path.resolve(__dirname, '../dist/web'), preview: true });
}

export interface PreviewSession {
  readonly service: StandInService;
  readonly browser: Browser;
}

/**
 * One stand-in service serving the preview and one browser for a test file,
 * closed after it; `setup` runs once both are up.
 */
export function previewSession(setup?: (session: PreviewSession) => Promise<void>): PreviewSession {
  let service: StandInService | null = null;
  let browser: Browser | null = null;
  before(async () => {
    service = await servePreview();
    browser = await launchBrowser();
    await setup?.(session);
  });
  after(async () => {
    await browser?.close();
    await service?.close();
  });
  const session: PreviewSession = {
    get service() {
      if (!service) {
        throw new Error('preview not started');
      }
      return service;
    },
    get browser() {
      if (!browser) {
        throw new Error('browser not started');
      }
      return browser;
    },
  };
  return session;
}
