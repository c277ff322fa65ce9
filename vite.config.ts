import { readFileSync } from 'node:fs';
import { defineConfig } from 'vite';
import type { HtmlTagDescriptor, Plugin } from 'vite';
import type { ManualChunksOption } from 'rollup';
import reactNativeWeb from 'vite-plugin-react-native-web';
import path from 'node:path';
import { usedClosure } from './dev/web/used_closure';

/** Modules that every start imports on its way (the shell and the root page), though lazily. */
const START_MODULES = ['src/start_shell.ts', 'src/default_widget.tsx'];
/** Whether a module id names one of `files` (paths as their last segments, with forward slashes). */
const oneOf = (files: string[]) => (id: string): boolean => {
  const file = id.split(path.sep).join('/');
  return files.some(m => file.endsWith(m));
};
const isStartModule = oneOf(START_MODULES);

/**
 * The start's lazy chunks are fetched and compiled while the entry chunk still
 * runs, rather than one after the other; they are evaluated only when imported.
 */
function preloadStartChunks(): Plugin {
  return {
    name: 'preload-start-chunks',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) {
          return html;
        }
        const files = new Set<string>();
        const add = (file: string): void => {
          const chunk = bundle[file];
          if (files.has(file) || !chunk || chunk.type !== 'chunk' || chunk.isEntry) {
            return;
          }
          files.add(file);
          chunk.imports.forEach(add);
        };
        // By the modules a chunk holds, not by its facade: a small chunk merged with
        // others (the root page's, at times) has no facade module.
        for (const chunk of Object.values(bundle)) {
          if (chunk.type === 'chunk' && chunk.moduleIds.some(isStartModule)) {
            add(chunk.fileName);
          }
        }
        const tags: HtmlTagDescriptor[] = [...files].map(file => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `./${file}` },
          injectTo: 'head',
        }));
        return { html, tags };
      },
    },
  };
}

/**
 * Package modules that go with the entry though only the start's lazy half
 * imports them. react-native-web's text input (which the navigation's header
 * brings) inserts placeholder rules with other browsers' prefixes as it loads;
 * this browser refuses each with an exception, which react-native-web catches.
 * In a debugger session (DevTools, or the browser tool the start benchmark
 * drives), the first exception thrown while a script runs makes the engine
 * read that whole script again for its source positions. The entry pays this
 * once anyway (react-native-web's own reset rules); in the start chunk it was
 * paid a second time, about 10 ms before the tab bar.
 */
const WITH_ENTRY = ['react-native-web/dist/exports/TextInput/index.js'];
const isWithEntry = oneOf(WITH_ENTRY.map(m => `/node_modules/${m}`));

/**
 * What the start's lazy half (the shell and the root page) imports statically
 * and the entry does not goes into one chunk of exactly those modules. Left to
 * the merging of small chunks, the start fetches and evaluates shared chunks
 * that hold services only lazily loaded pages use, or else a score of small ones.
 */
function startChunk(): ManualChunksOption {
  let entry: Set<string> | null = null;
  let members = new Set<string>();
  return (id, { getModuleIds, getModuleInfo }) => {
    if (!entry) {
      const ids = [...getModuleIds()];
      entry = usedClosure(ids.filter(m => getModuleInfo(m)?.isEntry || isWithEntry(m)), getModuleInfo);
      const roots = ids.filter(isStartModule);
      // Through the entry's modules too: the shell may take other parts of a package's index than the entry does.
      members = new Set([...usedClosure(roots, getModuleInfo)].filter(m => !entry?.has(m)));
    }
    // Only these two chunks are made by hand (`onlyExplicitManualChunks`): a part of a package that
    // only the lazy pages use stays with them, though the package's index, which the start takes, names it.
    return members.has(id) ? 'start' : entry.has(id) ? 'index' : undefined;
  };
}

const OUTLINE = '?outline';
const OUTLINE_ID = '\0icon-outline:';

/**
 * `lucide-react-native/icons/<name>?outline` is the icon's outline data alone.
 * The icon's module makes its component as it loads, and with it takes the
 * icon set's drawing code and the svg package wherever it goes; the tab bar,
 * on the first frame, draws the outline as the document's own svg instead.
 */
function iconOutlines(): Plugin {
  return {
    name: 'icon-outlines',
    enforce: 'pre',
    async resolveId(source, importer) {
      if (!source.startsWith('lucide-react-native/icons/') || !source.endsWith(OUTLINE)) {
        return null;
      }
      const icon = await this.resolve(source.slice(0, -OUTLINE.length), importer, { skipSelf: true });
      return icon ? OUTLINE_ID + icon.id : null;
    },
    load(id) {
      if (!id.startsWith(OUTLINE_ID)) {
        return null;
      }
      const file = id.slice(OUTLINE_ID.length);
      const data = /const __iconData = (\{[\s\S]*?\});\n/.exec(readFileSync(file, 'utf8'));
      if (!data) {
        this.error(`no outline data in ${file}`);
      }
      return `export const __iconData = ${data[1]};\n`;
    },
  };
}

// The preview: react-native-web over the same sources as the device build.
export default defineConfig({
  root: path.resolve(__dirname, 'dev/web'),
  base: './',
  plugins: [iconOutlines(), reactNativeWeb(), preloadStartChunks()],
  resolve: {
    alias: [
      { find: '@', replacement: path.resolve(__dirname, 'src') },
      // react-native-web has no TurboModuleRegistry; the svg package names its sound module only for Android taps.
      { find: /^\.\.\/fabric\/NativeSvgSoundModule$/, replacement: path.resolve(__dirname, 'dev/web/stubs/svg_sound_module.ts') },
    ],
  },
  define: {
    __DEV__: JSON.stringify(false),
  },
  build: {
    outDir: path.resolve(__dirname, 'dist/web'),
    emptyOutDir: true,
    chunkSizeWarningLimit: 4000,
    rollupOptions: {
      treeshake: {
        // The svg package's two transform-text parsers serve only its native elements; the web
        // elements never call them, but as converted CommonJS they would otherwise stay in.
        moduleSideEffects: id => !/react-native-svg\/lib\/module\/lib\/extract\/transform(ToRn)?\.js/.test(id),
      },
      // Lazy pages share many small modules; merged into larger chunks they cost fewer requests.
      // Rollup may merge a small chunk into one the start loads, which the start then pays
      // for: a smaller bound keeps more of them out of the start for a few more requests.
      output: { experimentalMinChunkSize: 20_000, manualChunks: startChunk(), onlyExplicitManualChunks: true },
      onwarn(warning, warn) {
        // react-native-web ships "use client" directives that a bundle ignores anyway.
        if (warning.code === 'MODULE_LEVEL_DIRECTIVE') {
          return;
        }
        warn(warning);
      },
    },
  },
});
