/**
 * The device bundle against the floor: builds the module's Android bundle and
 * a bare React Native + React Navigation app's (minified, with source maps),
 * prints both sizes and their ratio, both Hermes bytecode sizes, and where the
 * module's bytes come from, read from its source map: the 15 largest packages
 * (beside each, what the bare app carries of it) and the 15 largest source
 * folders, plus any package bundled from two places.
 *
 *   npx tsx dev/bench/bundle_size_bench.ts
 */
import { rmSync } from 'node:fs';
import path from 'node:path';
import { buildDeviceBundles, bytesOf, findHermesc, hermesBytecodeSize, megabytes } from './device_bundles';
import { duplicatedPackages, groupSizes, sourceMapSizes } from './source_map_sizes';

const TOP = 15;
const root = path.resolve(__dirname, '../..');
const work = path.join(root, 'dist/bench/bundle');

const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1).padStart(7)} KB`;

function run(): void {
  rmSync(work, { recursive: true, force: true });
  const { module, bare } = buildDeviceBundles(work);
  const moduleBytes = bytesOf(module.bundle);
  const bareBytes = bytesOf(bare.bundle);
  console.log(`device bundle: module ${moduleBytes.toLocaleString('en')} bytes (${megabytes(moduleBytes)}), ` +
    `bare React Native + React Navigation ${bareBytes.toLocaleString('en')} bytes (${megabytes(bareBytes)}), ` +
    `ratio ${(moduleBytes / bareBytes).toFixed(2)}`);

  const hermesc = findHermesc();
  if (hermesc === null) {
    console.log('Hermes bytecode: no hermesc in node_modules runs on this machine (react-native/sdks/hermesc or hermes-compiler); not measured');
  } else {
    const moduleHbc = hermesBytecodeSize(hermesc, module.bundle);
    const bareHbc = hermesBytecodeSize(hermesc, bare.bundle);
    console.log(`Hermes bytecode (${path.relative(root, hermesc)} -O): module ${megabytes(moduleHbc)}, bare ${megabytes(bareHbc)}, ` +
      `ratio ${(moduleHbc / bareHbc).toFixed(2)}`);
  }

  const sizes = sourceMapSizes(module.bundle, module.map);
  const bareSizes = groupSizes(sourceMapSizes(bare.bundle, bare.map), root);
  const bareByPackage = new Map(bareSizes.packages);
  const { packages, folders } = groupSizes(sizes, root);
  const packageTotal = packages.reduce((sum, [, bytes]) => sum + bytes, 0);
  const folderTotal = folders.reduce((sum, [, bytes]) => sum + bytes, 0);
  console.log(`\nfrom the source map: packages ${kb(packageTotal).trim()}, project files ${kb(folderTotal).trim()}, ` +
    `bundler preamble ${kb(sizes.unmapped).trim()}`);
  console.log(`\n${TOP} largest packages (module | bare app):`);
  for (const [name, bytes] of packages.slice(0, TOP)) {
    console.log(`  ${kb(bytes)} | ${kb(bareByPackage.get(name) ?? 0)}  ${name}`);
  }
  console.log(`\n${TOP} largest source folders:`);
  for (const [name, bytes] of folders.slice(0, TOP)) {
    console.log(`  ${kb(bytes)}  ${name}`);
  }
  const twice = duplicatedPackages(sizes);
  console.log(twice.size === 0 ? '\nno package is bundled from two places' : '\npackages bundled from two places:');
  for (const [name, homes] of twice) {
    console.log(`  ${name}: ${homes.map(h => path.relative(root, h)).join(', ')}`);
  }
}

run();
