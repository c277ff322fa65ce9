import { defineConfig } from 'vite';
import type { HtmlTagDescriptor, Plugin } from 'vite';
import reactNativeWeb from 'vite-plugin-react-native-web';
import path from 'node:path';

/** Modules that every start imports on its way (the shell and the root page), though lazily. */
const START_MODULES = ['src/start_shell.ts', 'src/default_widget.tsx'];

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
          const ids = chunk.type === 'chunk' ? chunk.moduleIds.map(id => id.split(path.sep).join('/')) : [];
          if (ids.some(id => START_MODULES.some(m => id.endsWith(m)))) {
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

// The preview: react-native-web over the same sources as the device build.
export default defineConfig({
  root: path.resolve(__dirname, 'dev/web'),
  base: './',
  plugins: [reactNativeWeb(), preloadStartChunks()],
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
      output: { experimentalMinChunkSize: 20_000 },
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
