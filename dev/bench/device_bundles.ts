/**
 * The device bundles the benchmarks compare: the module's and a bare React
 * Native + React Navigation app's, minified for Android as the release build
 * makes them, each with its source map; and their Hermes bytecode.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '../..');

const BARE_NATIVE_ENTRY = `import React from 'react';
import { AppRegistry, Pressable, Text, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

const Stack = createNativeStackNavigator();
function Home() {
  return (
    <View style={{ flex: 1, flexDirection: 'row' }}>
      {['首页', '游戏', '社区', '我的'].map(t => (
        <Pressable key={t} style={{ flex: 1 }}><Text>{t}</Text></Pressable>
      ))}
    </View>
  );
}
function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator><Stack.Screen name="home" component={Home} /></Stack.Navigator>
    </NavigationContainer>
  );
}
AppRegistry.registerComponent('Bare', () => App);
`;

export interface DeviceBundle {
  bundle: string;
  map: string;
}

function bundle(entryFile: string, out: string): DeviceBundle {
  mkdirSync(path.join(path.dirname(out), 'res'), { recursive: true });
  const map = `${out}.map`;
  execFileSync(
    'npx',
    ['react-native', 'bundle', '--platform', 'android', '--dev', 'false', '--entry-file', entryFile,
      '--bundle-output', out, '--sourcemap-output', map, '--assets-dest', path.join(path.dirname(out), 'res'), '--reset-cache'],
    { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  return { bundle: out, map };
}

/** Builds both bundles under `work`. */
export function buildDeviceBundles(work: string): { module: DeviceBundle; bare: DeviceBundle } {
  const entry = path.join(work, 'bare_native_entry.js');
  mkdirSync(work, { recursive: true });
  writeFileSync(entry, BARE_NATIVE_ENTRY);
  return {
    module: bundle('index.js', path.join(work, 'android-module/index.android.bundle')),
    bare: bundle(path.relative(root, entry), path.join(work, 'android-bare/index.android.bundle')),
  };
}

export function bytesOf(file: string): number {
  return statSync(file).size;
}

export function megabytes(bytes: number): string {
  return `${(bytes / 1024 / 1024).toFixed(2)} MB`;
}

const HERMESC_FOLDER: Partial<Record<NodeJS.Platform, string>> = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' };

/** The Hermes compiler that ships in node_modules (react-native's own sdks or the hermes-compiler package), if one runs here. */
export function findHermesc(): string | null {
  const folder = HERMESC_FOLDER[process.platform];
  if (folder === undefined) {
    return null;
  }
  const exe = process.platform === 'win32' ? 'hermesc.exe' : 'hermesc';
  const candidates = [
    path.join(root, 'node_modules/react-native/sdks/hermesc', folder, exe),
    path.join(root, 'node_modules/hermes-compiler/hermesc', folder, exe),
  ];
  for (const candidate of candidates) {
    if (!existsSync(candidate)) {
      continue;
    }
    try {
      execFileSync(candidate, ['-version'], { stdio: 'ignore' });
      return candidate;
    } catch {
      // present but not runnable on this machine: try the next
    }
  }
  return null;
}

/** Compiles a bundle to Hermes bytecode as the release build does (-O); returns the bytecode's size. */
export function hermesBytecodeSize(hermesc: string, bundleFile: string): number {
  const out = bundleFile.replace(/\.bundle$/, '.hbc');
  execFileSync(hermesc, ['-emit-binary', '-O', '-w', '-out', out, bundleFile], { stdio: ['ignore', 'ignore', 'inherit'] });
  return bytesOf(out);
}
