import { defineConfig } from 'vite';
import reactNativeWeb from 'vite-plugin-react-native-web';
import path from 'node:path';

// The preview: react-native-web over the same sources as the device build.
export default defineConfig({
  root: path.resolve(__dirname, 'dev/web'),
  base: './',
  plugins: [reactNativeWeb()],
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
