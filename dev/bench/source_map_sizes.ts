/**
 * Where a bundle's bytes come from, read from its source map: each generated
 * segment runs until the next one on its line (or the line's end) and counts
 * for the source its mapping names; lines with no mapping at all are the
 * bundler's own preamble.
 */
import { readFileSync } from 'node:fs';

export interface SourceMapSizes {
  /** Bytes per source path as the map names it (relative to the project, node_modules included). */
  bySource: Map<string, number>;
  unmapped: number;
  total: number;
}

interface RawMap {
  sources: string[];
  mappings: string;
  sourceRoot?: string;
}

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Int8Array(128).fill(-1);
for (let i = 0; i < B64.length; i += 1) {
  DIGIT[B64.charCodeAt(i)] = i;
}

/** The fields of one mapping segment (base64 VLQ, relative to the previous segment). */
/* eslint-disable no-bitwise -- VLQ digits are bit fields */
function decodeSegment(text: string, from: number, to: number, out: number[]): number {
  let count = 0;
  let value = 0;
  let shift = 0;
  for (let i = from; i < to; i += 1) {
    const digit = DIGIT[text.charCodeAt(i)];
    if (digit < 0) {
      throw new Error(`bad mapping character at ${i}`);
    }
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      out[count] = value & 1 ? -(value >>> 1) : value >>> 1;
      count += 1;
      value = 0;
      shift = 0;
    }
  }
  return count;
}
/* eslint-enable no-bitwise */

/** UTF-8 bytes of a line's characters [from, to). */
function bytesOf(line: string, from: number, to: number): number {
  let bytes = 0;
  for (let i = from; i < to; i += 1) {
    const c = line.charCodeAt(i);
    if (c < 0x80) {
      bytes += 1;
    } else if (c < 0x800) {
      bytes += 2;
    } else if (c >= 0xd800 && c < 0xdc00) {
      bytes += 4;
      i += 1;
    } else {
      bytes += 3;
    }
  }
  return bytes;
}

export function sourceMapSizes(bundleFile: string, mapFile: string): SourceMapSizes {
  const code = readFileSync(bundleFile, 'utf8');
  const map = JSON.parse(readFileSync(mapFile, 'utf8')) as RawMap;
  const lines = code.split('\n');
  const mappingLines = map.mappings.split(';');
  const bySource = new Map<string, number>();
  let unmapped = 0;
  const fields = [0, 0, 0, 0, 0];
  let source = 0;
  const add = (src: number, bytes: number): void => {
    if (src < 0) {
      unmapped += bytes;
    } else {
      const name = map.sources[src];
      bySource.set(name, (bySource.get(name) ?? 0) + bytes);
    }
  };
  for (let l = 0; l < lines.length; l += 1) {
    const line = lines[l];
    // Each line ends in a newline but the last.
    const newline = l < lines.length - 1 ? 1 : 0;
    const segments = mappingLines[l] ?? '';
    // Metro writes one module a line; the code its transforms add (module
    // wrapper, re-export getters, the dependency list) has no mapping and
    // counts for the module beside it on the line.
    const stretches: [number, number][] = [];
    let column = 0;
    let cursor = 0;
    let current = -1;
    let at = 0;
    while (segments.length > 0 && at <= segments.length) {
      let end = segments.indexOf(',', at);
      if (end < 0) {
        end = segments.length;
      }
      const n = decodeSegment(segments, at, end, fields);
      column += fields[0];
      stretches.push([current, bytesOf(line, cursor, column)]);
      cursor = column;
      if (n >= 4) {
        source += fields[1];
        current = source;
      }
      at = end + 1;
    }
    stretches.push([current, bytesOf(line, cursor, line.length) + newline]);
    const first = stretches.find(([src]) => src >= 0)?.[0] ?? -1;
    for (const [src, bytes] of stretches) {
      add(src >= 0 ? src : first, bytes);
    }
  }
  let total = unmapped;
  for (const bytes of bySource.values()) {
    total += bytes;
  }
  return { bySource, unmapped, total };
}

const NODE_MODULES = 'node_modules/';

/** The package a source belongs to (the innermost node_modules), or null for the project's own files. */
export function packageOf(source: string): string | null {
  const at = source.lastIndexOf(NODE_MODULES);
  if (at < 0) {
    return null;
  }
  const parts = source.slice(at + NODE_MODULES.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

/** A project file's folder, at most `depth` folders deep below the project ("src/pages/home"). */
export function folderOf(source: string, root: string, depth = 3): string {
  const rel = source.startsWith(root) ? source.slice(root.length).replace(/^\/+/, '') : source;
  const folders = rel.split('/').slice(0, -1);
  return folders.length === 0 ? '(project root)' : folders.slice(0, depth).join('/');
}

/** Bytes per package and per project folder, largest first; a package copied twice counts both copies under one name. */
export function groupSizes(sizes: SourceMapSizes, root: string): { packages: [string, number][]; folders: [string, number][] } {
  const packages = new Map<string, number>();
  const folders = new Map<string, number>();
  for (const [source, bytes] of sizes.bySource) {
    const pkg = packageOf(source);
    const table = pkg === null ? folders : packages;
    const key = pkg ?? folderOf(source, root);
    table.set(key, (table.get(key) ?? 0) + bytes);
  }
  const sorted = (m: Map<string, number>): [string, number][] => [...m].sort((a, b) => b[1] - a[1]);
  return { packages: sorted(packages), folders: sorted(folders) };
}

/** Packages whose files come from more than one node_modules folder (a second copy in the bundle). */
export function duplicatedPackages(sizes: SourceMapSizes): Map<string, string[]> {
  const homes = new Map<string, Set<string>>();
  for (const source of sizes.bySource.keys()) {
    const pkg = packageOf(source);
    if (pkg === null) {
      continue;
    }
    const at = source.lastIndexOf(NODE_MODULES);
    const home = source.slice(0, at + NODE_MODULES.length + pkg.length);
    const set = homes.get(pkg) ?? new Set<string>();
    set.add(home);
    homes.set(pkg, set);
  }
  const out = new Map<string, string[]>();
  for (const [pkg, set] of homes) {
    if (set.size > 1) {
      out.set(pkg, [...set]);
    }
  }
  return out;
}
