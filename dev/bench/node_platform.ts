/**
 * Lets the benchmarks load app modules under plain Node: "react-native"
 * resolves to react-native-web, as in the preview build. Import this first.
 */
import Module from 'node:module';

type Resolve = (request: string, ...rest: unknown[]) => string;
const loader = Module as unknown as { _resolveFilename: Resolve };
const original = loader._resolveFilename;
loader._resolveFilename = function resolve(this: unknown, request: string, ...rest: unknown[]): string {
  return original.call(this, request === 'react-native' ? 'react-native-web' : request, ...rest);
};
