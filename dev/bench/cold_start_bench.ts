/**
 * Cold start of the preview against the floor: the smallest react-native-web
 * page with React Navigation (one stack screen holding a row shaped like the
 * tab bar), built with the same vite toolchain. Both are served by a stand-in
 * service and opened in fresh Chromium contexts, interleaved, RUNS times each;
 * a run's figure is the time from navigation start until the tab bar is in
 * the document with a size. Prints both medians and their ratio.
 *
 * Then the memory: the JS heap after start (collected, home tab drawn) of
 * both pages side by side, what the module's heap is made of and its largest
 * retainers from a heap snapshot (of a build that keeps its names), and the
 * heap after opening and leaving twenty pages, twice.
 *
 *   npx tsx dev/bench/cold_start_bench.ts                (the preview is rebuilt)
 *   npx tsx dev/bench/cold_start_bench.ts --bundle       (also the device bundles' sizes)
 *   npx tsx dev/bench/cold_start_bench.ts --times-only   (or --memory-only)
 */
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { build } from 'vite';
import reactNativeWeb from 'vite-plugin-react-native-web';
import type { Browser } from 'playwright-core';
import { launchBrowser } from '../../e2e/browser';
import { startStandInService } from '../service/server';
import { DEMO_TOKEN } from '../service/state';
import { buildDeviceBundles, bytesOf, megabytes } from './device_bundles';
import { heapAfterStart, heapKinds, largestRetainers, openSettled, snapshotOf, walkTwentyPages } from './start_memory';

const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const HEAP_RUNS = 3;
const RETAINERS = 15;
const root = path.resolve(__dirname, '../..');
// Inside the repository (and ignored by git) so that the bare page resolves the same node_modules.
const work = path.join(root, 'dist/bench');
const TAB_BAR = 'home-tab-bar';

const BARE_HTML = `<!doctype html>
<html lang="zh-CN">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1" />
    <style>html, body, #root { height: 100%; margin: 0; } #root { display: flex; }</style>
  </head>
  <body>
    <div id="root"></div>
    <script type="module" src="./main.tsx"></script>
  </body>
</html>
`;

// The floor: what any React Native app with React Navigation pays before its first tab bar.
const BARE_APP = `import React from 'react';
import { AppRegistry, Pressable, StyleSheet, Text, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

const Stack = createNativeStackNavigator();
const TABS = ['首页', '游戏', '社区', '我的'];

function Home() {
  return (
    <View style={styles.page}>
      <View style={styles.body} />
      <View style={styles.bar} accessibilityRole="tablist" testID="${TAB_BAR}">
        {TABS.map(t => (
          <Pressable key={t} accessibilityRole="tab" style={styles.tab}>
            <Text>{t}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="home" component={Home} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  bar: { flexDirection: 'row', height: 56 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

AppRegistry.registerComponent('Bare', () => App);
AppRegistry.runApplication('Bare', { rootTag: document.getElementById('root') });
`;

const quiet = {
  logLevel: 'warn' as const,
  onwarn: undefined,
};

/** `keepNames`: identifiers stay unminified, so that a heap snapshot names what holds what. */
async function buildPreviewInto(outDir: string, keepNames = false): Promise<void> {
  await build({
    configFile: path.join(root, 'vite.config.ts'),
    logLevel: quiet.logLevel,
    ...(keepNames ? { esbuild: { minifyIdentifiers: false } } : {}),
    build: { outDir, emptyOutDir: true },
  });
}

async function buildBareInto(srcDir: string, outDir: string): Promise<void> {
  mkdirSync(srcDir, { recursive: true });
  writeFileSync(path.join(srcDir, 'index.html'), BARE_HTML);
  writeFileSync(path.join(srcDir, 'main.tsx'), BARE_APP);
  await build({
    configFile: false,
    root: srcDir,
    base: './',
    logLevel: quiet.logLevel,
    plugins: [reactNativeWeb()],
    define: { __DEV__: JSON.stringify(false) },
    build: {
      outDir,
      emptyOutDir: true,
      chunkSizeWarningLimit: 4000,
      rollupOptions: {
        onwarn(warning, warn) {
          if (warning.code !== 'MODULE_LEVEL_DIRECTIVE') {
            warn(warning);
          }
        },
      },
    },
  });
}

/** One cold open in a fresh context: ms from navigation start until the tab bar is laid out. */
async function coldOpen(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 360, height: 640 }, deviceScaleFactor: 2 });
  try {
    const page = await context.newPage();
    // A text, not a function: tsx would wrap named inner functions in a helper the page lacks.
    await page.addInitScript(`
      // Logged in as the seeded user, newcomer gifts seen: nothing covers the bar.
      localStorage.setItem('token', ${JSON.stringify(DEMO_TOKEN)});
      for (const key of ['NEW_USER_CARD', 'NEW_USER_CASH', 'NEW_USER_DURATION']) {
        localStorage.setItem(key, 'true');
      }
      // Screens are shown by a style change as well as inserted, so attributes count too.
      const observer = new MutationObserver(() => {
        const el = document.querySelector('[data-testid="${TAB_BAR}"]');
        if (el && el.getBoundingClientRect().height > 0) {
          window.__tabBarAt = performance.now();
          observer.disconnect();
        }
      });
      observer.observe(document, { childList: true, subtree: true, attributes: true });
    `);
    await page.goto(url);
    const at = await page.waitForFunction('window.__tabBarAt', undefined, { timeout: 20000 });
    return (await at.jsonValue()) as number;
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

/** The device bundle of the module and of a bare React Native + React Navigation app, minified. */
function deviceBundles(): void {
  const { module, bare } = buildDeviceBundles(path.join(work, 'device'));
  const [m, b] = [bytesOf(module.bundle), bytesOf(bare.bundle)];
  console.log(`device bundle: module ${megabytes(m)}, bare React Native + React Navigation ${megabytes(b)}, ratio ${(m / b).toFixed(2)}` +
    ' (where the bytes go: dev/bench/bundle_size_bench.ts)');
}

async function coldStarts(browser: Browser, previewUrl: string, bareUrl: string): Promise<void> {
  const times = { preview: [] as number[], bare: [] as number[] };
  // One warm-up each, so that neither pays the browser's own first start.
  await coldOpen(browser, bareUrl);
  await coldOpen(browser, previewUrl);
  for (let i = 0; i < RUNS; i += 1) {
    times.bare.push(await coldOpen(browser, bareUrl));
    times.preview.push(await coldOpen(browser, previewUrl));
  }
  const p = median(times.preview);
  const b = median(times.bare);
  console.log(`preview: ${times.preview.map(t => t.toFixed(0)).join(' ')} ms`);
  console.log(`bare:    ${times.bare.map(t => t.toFixed(0)).join(' ')} ms`);
  console.log(`median tab bar drawn: preview ${p.toFixed(0)} ms, bare ${b.toFixed(0)} ms, ratio ${(p / b).toFixed(2)}`);
}

const mb = (bytes: number): string => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const figures = (values: number[]): string => `${median(values).toFixed(2)} MB (${values.map(v => v.toFixed(2)).join(' ')})`;

async function memory(browser: Browser, previewUrl: string, namedUrl: string, bareUrl: string): Promise<void> {
  const bare = await heapAfterStart(browser, bareUrl, TAB_BAR, HEAP_RUNS);
  const loggedOut = await heapAfterStart(browser, previewUrl, TAB_BAR, HEAP_RUNS);
  const loggedIn = await heapAfterStart(browser, previewUrl, TAB_BAR, HEAP_RUNS, DEMO_TOKEN);
  console.log(`\nJS heap after start (collected, home tab drawn), median of ${HEAP_RUNS}:`);
  console.log(`  empty page          ${figures(bare)}`);
  console.log(`  module, logged out  ${figures(loggedOut)}  x${(median(loggedOut) / median(bare)).toFixed(2)}`);
  console.log(`  module, logged in   ${figures(loggedIn)}  x${(median(loggedIn) / median(bare)).toFixed(2)}`);

  const snapshotAt = async (url: string) => {
    const opened = await openSettled(browser, url, TAB_BAR);
    try {
      return await snapshotOf(opened.cdp);
    } finally {
      await opened.context.close();
    }
  };
  const moduleGraph = await snapshotAt(namedUrl);
  const moduleKinds = heapKinds(moduleGraph);
  const bareKinds = heapKinds(await snapshotAt(bareUrl));
  console.log('\nthe heap by kind, module logged out | empty page:');
  for (const [kind, bytes] of [...moduleKinds].sort((a, b) => b[1] - a[1]).slice(0, 8)) {
    console.log(`  ${mb(bytes).padStart(9)} | ${mb(bareKinds.get(kind) ?? 0).padStart(9)}  ${kind}`);
  }
  console.log(`\n${RETAINERS} largest retainers of the module, logged out (retained JS heap, compiled code left out):`);
  for (const block of largestRetainers(moduleGraph, RETAINERS)) {
    console.log(`  ${`${(block.bytes / 1024).toFixed(0)} KB`.padStart(7)}  ${block.label.slice(0, 40)}  <- ${block.path.slice(0, 150)}`);
  }

  const walk = await walkTwentyPages(browser, previewUrl, TAB_BAR, DEMO_TOKEN);
  const growth = (v: number, from: number): string => `${v >= from ? '+' : ''}${(((v - from) / from) * 100).toFixed(1)}%`;
  console.log('\nlogged in, opening and leaving twenty pages over the main page, twice:');
  console.log('  (JS heap | without compiled code | DOM nodes; the growth against the start, then against the first walk)');
  walk.forEach((point, i) => {
    const against = i === 2 ? [walk[0], walk[1]] : [walk[0]];
    const heap = against.map(a => growth(point.heapMb, a.heapMb)).join(' ');
    const withoutCode = against.map(a => growth(point.withoutCodeMb, a.withoutCodeMb)).join(' ');
    console.log(`  ${point.label.padEnd(20)} ${point.heapMb.toFixed(2)} MB ${heap} | ${point.withoutCodeMb.toFixed(2)} MB ${withoutCode} | ${point.domNodes}`);
  });
}

async function run(): Promise<void> {
  const timesWanted = !process.argv.includes('--memory-only');
  const memoryWanted = !process.argv.includes('--times-only');
  rmSync(work, { recursive: true, force: true });
  const previewDir = path.join(work, 'preview');
  const namedDir = path.join(work, 'preview-named');
  const bareDir = path.join(work, 'bare');
  await buildPreviewInto(previewDir);
  if (memoryWanted) {
    await buildPreviewInto(namedDir, true);
  }
  await buildBareInto(path.join(work, 'bare-src'), bareDir);

  const preview = await startStandInService({ staticDir: previewDir, preview: true });
  const named = await startStandInService({ staticDir: namedDir, preview: true });
  const bare = await startStandInService({ staticDir: bareDir, preview: true });
  const browser = await launchBrowser();
  try {
    if (timesWanted) {
      await coldStarts(browser, `${preview.url}/`, `${bare.url}/`);
    }
    if (memoryWanted) {
      await memory(browser, `${preview.url}/`, `${named.url}/`, `${bare.url}/`);
    }
  } finally {
    await browser.close();
    await preview.close();
    await named.close();
    await bare.close();
  }
  if (process.argv.includes('--bundle')) {
    deviceBundles();
  }
}

run().then(
  () => process.exit(0),
  e => {
    console.error(e);
    process.exit(1);
  },
);
