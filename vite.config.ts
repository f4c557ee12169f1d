/// <reference types="vitest/config" />
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin, type Rollup } from 'vite';

import { COMPILE_HINT } from './scripts/compile_hint.mjs';
import { appPort, host, portEnv, previewPort } from './scripts/ports.mjs';

// Vite reads VITE_ settings from the environment before .env, so a moved demo is found by the app.
Object.assign(process.env, portEnv());

/**
 * A stylesheet of nothing but font faces no longer holds the first paint (and the app's script)
 * until it has downloaded: the first frame is the splash, which has no text, and the faces only
 * matter once text is drawn. A stylesheet with any other rule stays as Vite links it.
 */
function fontFacesWithoutBlocking(): Plugin {
  const onlyFontFaces = (css: string) => css.trim() !== '' && css.replace(/@font-face\s*{[^}]*}/g, '').trim() === '';
  return {
    name: 'font-faces-without-blocking',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        return html.replace(/<link rel="stylesheet"( crossorigin)? href="\/([^"]+\.css)">/g, (link, crossorigin: string | undefined, file: string) => {
          const asset = bundle?.[file];
          const css = asset?.type === 'asset' ? String(asset.source) : '';
          if (!onlyFontFaces(css)) return link;
          return `<link rel="stylesheet"${crossorigin ?? ''} href="/${file}" media="print" onload="this.media='all'">`;
        });
      },
    },
  };
}

type Bundle = Rollup.OutputBundle;

/** The files of these entry modules and every file they import, each once (the page's entry too when asked). */
function chunkFilesOf(bundle: Bundle, entries: string[], withPageEntry: boolean): Set<string> {
  const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
  const files = new Set<string>();
  const visit = (file: string) => {
    if (files.has(file)) return;
    files.add(file);
    const chunk = bundle[file];
    if (chunk?.type === 'chunk') chunk.imports.forEach(visit);
  };
  if (withPageEntry) for (const chunk of chunks) if (chunk.isEntry) visit(chunk.fileName);
  for (const entry of entries) {
    // The file that holds the module: its own, or the start-up group it was put in (below).
    const chunk = chunks.find((c) => c.moduleIds.some((id) => id.replace(/\\/g, '/').endsWith(entry)));
    if (chunk) visit(chunk.fileName);
  }
  return files;
}

/**
 * The UI's code is loaded by start-up itself (main.tsx), only once its first steps have run; the page
 * asks for those files ahead, once its entry has run (`askAfterEntry`), so they download while
 * start-up waits on its first round trips. Their stylesheets are linked in the page itself: the
 * import of a file with styles waits until its stylesheet is in, which asked for only then was one
 * more round trip before home (a link already in the page is not waited for). Runs before
 * `fontFacesWithoutBlocking`, which keeps a sheet of font faces from holding the page.
 */
function preloadUiChunks(entries: string[]): Plugin {
  return {
    name: 'preload-ui-chunks',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle) return html;
        const files = [...chunkFilesOf(bundle, entries, false)];
        const sheets = files.flatMap((file) => {
          const chunk = bundle[file];
          return chunk?.type === 'chunk' ? [...(chunk.viteMetadata?.importedCss ?? [])] : [];
        });
        const missing = (file: string) => !html.includes(`/${file}"`);
        const sheetLinks = [...new Set(sheets)].filter(missing).map((file) => `<link rel="stylesheet" crossorigin href="/${file}">`);
        const modules = files.filter(missing).map((file) => `/${file}`);
        return html.replace('</head>', `${sheetLinks.join('')}${modules.length > 0 ? askAfterEntry(modules) : ''}</head>`);
      },
    },
  };
}

/**
 * A module script that runs once the page's entry has run, and asks for `files` ahead then: asked
 * for by links in the page, they downloaded side by side with the entry and, on a phone network,
 * held it back. The list stays readable in the page (the bench reads it).
 */
function askAfterEntry(files: string[]): string {
  return `<script type="module" data-preload-after-entry>for (const href of ${JSON.stringify(files)}) document.head.append(Object.assign(document.createElement('link'), { rel: 'modulepreload', crossOrigin: '', href }));</script>`;
}

/**
 * The files start-up runs before home is drawn ask the browser to compile every function of theirs
 * at once, on a background thread while they download, instead of one by one on the page's thread
 * when each is first called. Everything else compiles lazily as before.
 */
function compileStartupChunksEagerly(entries: string[]): Plugin {
  return {
    name: 'compile-startup-chunks-eagerly',
    apply: 'build',
    // After Vite's own steps, which put the preload list in front of a file's code: the hint counts
    // only as the file's first line.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const file of chunkFilesOf(bundle, entries, true)) {
          const chunk = bundle[file];
          if (chunk?.type !== 'chunk') continue;
          chunk.code = `${COMPILE_HINT}\n${chunk.code}`;
          // One line more at the top: the map's lines move down by one.
          if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
        }
      },
    },
  };
}

/**
 * MobX defines 1,100 index properties on its fallback array class when it is first evaluated. That
 * class serves only browsers without proxies (it grows its own properties as such an array grows),
 * and the app runs on proxies: the up-front set is start-up work for nothing.
 */
function mobxWithoutUpFrontArrayBuffer(): Plugin {
  const upFront = /^reserveArrayBuffer\(1000\);$/m;
  return {
    name: 'mobx-without-up-front-array-buffer',
    apply: 'build',
    transform(code, id) {
      if (!/[\\/]mobx[\\/]dist[\\/]mobx\.esm\.js$/.test(id)) return null;
      if (!upFront.test(code)) {
        this.warn('mobx no longer reserves its array buffer up front as expected: nothing left out');
        return null;
      }
      return { code: code.replace(upFront, '// (reserved on first use)'), map: null };
    },
  };
}

const UI_ENTRIES = ['src/app/ui_libraries.ts', 'src/app/mount_app.tsx'];

export default defineConfig({
  plugins: [react(), mobxWithoutUpFrontArrayBuffer(), preloadUiChunks(UI_ENTRIES), fontFacesWithoutBlocking(), compileStartupChunksEagerly(UI_ENTRIES)],
  server: { host, port: appPort, strictPort: true },
  preview: { host, port: previewPort, strictPort: true },
  // The manifest lets the bench tell which modules the first page load carries.
  build: {
    target: 'es2022',
    // The app's web view asks for module files ahead on its own (Chromium since version 66): the
    // helper that does it for older browsers would be one more file before the app's code runs.
    modulePreload: { polyfill: false },
    sourcemap: false,
    chunkSizeWarningLimit: 900,
    manifest: true,
    rollupOptions: {
      output: {
        // Start-up's code in three files, with the bundler's small runtime helper: the page's entry
        // with everything it imports; React on its own, so start-up evaluates it in a task of its own
        // before the app's screens; and the screens home is drawn with. Left to itself the bundler
        // splits out each module a later screen shares too, twenty-odd files before the first banner,
        // and the page pays for every file (its fetch, its compile, its module record) on its own
        // thread. Later screens' files stay as they were.
        codeSplitting: {
          groups: [
            { name: 'react', test: /[\\/]node_modules[\\/](react|react-dom|scheduler)[\\/]|[\\/]src[\\/]app[\\/]ui_libraries\.ts$/, priority: 3 },
            { name: 'index', test: /[\\/]src[\\/]main\.tsx$/, priority: 2 },
            { name: 'mount_app', test: /[\\/]src[\\/]app[\\/]mount_app\.tsx$/, priority: 1 },
          ],
        },
      },
    },
  },
  test: {
    globals: true,
    environment: 'jsdom',
    setupFiles: ['src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'demo/**/*.test.ts', 'scripts/**/*.test.mjs'],
    restoreMocks: true,
    // Whole-flow component tests take a few seconds on a loaded machine.
    testTimeout: 20_000,
    env: { TZ: 'Asia/Jakarta' },
  },
});
