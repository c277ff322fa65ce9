/*
 * Runs Vite with the project's config, as a script or for an importer; the returned folder is
 * spelled out here, so it must match the config's output folder.
 */
import { build } from 'vite';
import path from 'node:path';

/** Builds the preview bundle once into dist/web. */
export async function buildPreview(): Promise<string> {
  const root = path.resolve(__dirname, '..');
  await build({
    configFile: path.join(root, 'vite.config.ts'),
    logLevel: 'warn',
  });
  return path.join(root, 'dist/web');
}

if (require.main === module) {
  buildPreview().then(
    dir => console.log(`preview built into ${dir}`),
    e => {
      console.error(e);
      process.exit(1);
    },
  );
}
