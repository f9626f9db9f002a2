import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';
import { isStandInPublicKey } from './server/stand_in_key.ts';
import { eagerCompile } from './scripts/eager_compile.ts';
import { pageChunk } from './scripts/page_chunk.ts';

/**
 * The built app's Content-Security-Policy: scripts only from our own files (no inline script, no eval;
 * the SVGA parser runs in its worker mode, whose worker is a blob: script), frames only over http(s),
 * no plugins. Servers are named in config.json at run time, so connections, images and media may go to
 * any http(s) host; styles allow inline ones, which the layout sets on elements.
 */
export const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "worker-src 'self' blob:",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  'frame-src http: https:',
  "connect-src 'self' http: https: ws: wss:",
  "img-src 'self' http: https: data: blob:",
  "media-src 'self' http: https: blob:",
  "style-src 'self' 'unsafe-inline'",
  "font-src 'self' data:",
].join('; ');

/** Built pages carry the policy; the development server, whose hot reload runs inline scripts, does not. */
function contentSecurityPolicy(): Plugin {
  return {
    name: 'korvane-content-security-policy',
    apply: 'build',
    transformIndexHtml: () => [{ tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: CONTENT_SECURITY_POLICY }, injectTo: 'head-prepend' }],
  };
}

/** Where the SVGA parser's worker script is built to, beside the app's other files. */
const SVGA_PARSER_WORKER = 'assets/svga_parser_worker.js';

/**
 * The SVGA library keeps its parser's worker as a string and starts it from a blob: address. A blob:
 * worker takes the page's policy, which refuses the code generation of the protobuf decoder inside it;
 * a worker started from a file of our own origin runs under the policy sent with that file (none).
 * So the string is written out as a file, which svga_engine starts the worker from.
 */
function svgaParserWorker(): Plugin {
  const source = () => {
    const library = readFileSync(new URL('./node_modules/svga/dist/index.min.js', import.meta.url), 'utf8');
    const start = library.indexOf('INLINE_WORKER_FLAG="');
    if (start < 0) throw new Error('svga: the parser worker string was not found');
    const literal = /^"(?:[^"\\]|\\[\s\S])*"/.exec(library.slice(start + 'INLINE_WORKER_FLAG='.length));
    if (!literal) throw new Error('svga: the parser worker string does not end');
    return JSON.parse(literal[0]) as string;
  };
  return {
    name: 'korvane-svga-parser-worker',
    configureServer(server) {
      server.middlewares.use(`/${SVGA_PARSER_WORKER}`, (_request, response) => {
        response.setHeader('Content-Type', 'text/javascript; charset=utf-8');
        response.end(source());
      });
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: SVGA_PARSER_WORKER, source: source() });
    },
  };
}

/** A production build that still ships the stand-in's RSA public key says so: a deployment brings its own. */
function standInKeyWarning(mode: string): Plugin {
  return {
    name: 'korvane-stand-in-key',
    apply: 'build',
    generateBundle() {
      if (mode !== 'production') return;
      const shipped = readFileSync(new URL('./public/assets/images/pubKey.pem', import.meta.url), 'utf8');
      if (isStandInPublicKey(shipped)) {
        this.warn(
          'assets/images/pubKey.pem is the stand-in server\'s public key, whose private half is in the repository: ' +
            'a deployment supplies its own key (replace the file, or give "rsaPublicKey" in config.json)',
        );
      }
    },
  };
}

// Unit tests run in Asia/Shanghai. Worker threads cannot change the zone once started, so it is set
// here, before they are spawned (the `test.env` entry alone does not reach the date functions).
if (process.env.VITEST) process.env.TZ = 'Asia/Shanghai';

/**
 * Libraries that only some screens need and that need nothing of ours or of React get chunks of their own,
 * named after them, so that the benchmarks can tell their share of what a screen loads. (antd-mobile
 * stays in the default chunks: grouped, it would take React along with it.)
 */
const VENDOR_CHUNKS: { name: string; packages: string[] }[] = [
  { name: 'socket.io', packages: ['socket.io-client', 'engine.io-client', 'engine.io-parser', 'socket.io-parser', '@socket.io'] },
  { name: 'dayjs', packages: ['dayjs'] },
];

function vendorTest(packages: string[]): RegExp {
  const names = packages.map((name) => name.replace(/[.]/g, '\\.')).join('|');
  return new RegExp(`[\\\\/]node_modules[\\\\/](${names})[\\\\/]`);
}

/**
 * Pages a tap likely opens, fetched while the root tabs are idle: plan detail from 首页 (its page,
 * controller, entities, cards and icons, and the expert pages beside it), the 社区 tab (its page,
 * controller, post cards and marks, with the community pages beside it), the league data home from 赛事
 * (its page, entities, the lazy rows of its table and the fitted texts of its cards), and the parts they
 * share with no start page. Their chunks, and the start file, are compiled as they load, not in the tap's
 * tasks (scripts/eager_compile.ts).
 */
const EAGER_COMPILED = [
  'src/moudle/expert/',
  'src/moudle/community/',
  'src/generated/json/plan_',
  'src/moudle/news/view/qx_news_appbar.tsx',
  'src/common/view/empty_data_view.tsx',
  'src/moudle/data_center/zv_data_home/',
  'src/generated/json/zv_',
  'src/common/view/lazy_row.tsx',
  'src/common/view/auto_size_text.tsx',
];

/** The project's folder. */
const ROOT = fileURLToPath(new URL('.', import.meta.url));

/**
 * 赛事's page is tapped the moment the root tabs are up on a first launch: what it needs beyond the start
 * road (the root tabs' page, and what the start and it fetch by themselves) comes as one chunk, not 24,
 * compiled as it loads (its header, the football tab and its first rows run nearly all of it).
 */
const MATCH_PAGE_CHUNK = pageChunk(ROOT, 'src/moudle/match/page/match_root_page.tsx', ['src/moudle/root/root_tab_view.tsx'], [
  'src/app_routes/page_table.ts',
  'src/app_routes/later_page_table.ts',
]);

// The e2e build is the production build plus the test hook that scripts the device stand-ins; the demo
// build (`npm start`, into dist-demo/) is the production build with the demo device stand-ins, which the
// unit tests (mode "test") keep too.
// `import.meta.env.VITE_TEST_HOOK` and `VITE_DEMO_STANDINS` are compile-time constants, so a production
// build drops the hook and the demo stand-ins' answers (a made-up payment, identifier or token), whatever
// its config.json says.
export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [react(), contentSecurityPolicy(), svgaParserWorker(), standInKeyWarning(mode), eagerCompile(ROOT, EAGER_COMPILED, MATCH_PAGE_CHUNK.test), MATCH_PAGE_CHUNK.plugin],
  resolve: {
    alias: [
      { find: '@', replacement: fileURLToPath(new URL('./src', import.meta.url)) },
      { find: /^use-sync-external-store\/shim$/, replacement: fileURLToPath(new URL('./src/platform/use_sync_external_store_shim.ts', import.meta.url)) },
    ],
  },
  define: {
    'import.meta.env.VITE_TEST_HOOK': JSON.stringify(mode === 'e2e'),
    'import.meta.env.VITE_DEMO_STANDINS': JSON.stringify(mode === 'e2e' || mode === 'demo' || mode === 'test'),
  },
  build: {
    outDir: mode === 'e2e' ? 'dist-e2e' : mode === 'demo' ? 'dist-demo' : 'dist',
    emptyOutDir: true,
    target: 'es2020',
    chunkSizeWarningLimit: 1200,
    // One stylesheet for the whole app, linked from index.html: a page's chunks then bring no stylesheets
    // of their own, each of which would restyle and lay out the document again as it arrives (about 100 ms
    // at 4x on the way to the first match list). The file is small (about 16 KB gzipped) and the start
    // page's first paint measured no later with it.
    cssCodeSplit: false,
    rolldownOptions: {
      onwarn(warning, warn) {
        // svga's parser evaluates its own bundled worker source (a constant of the library, no outside
        // text) when it runs without a web worker; the warning asks nothing of us, so it is not shown.
        if (warning.code === 'EVAL' && /[\\/]node_modules[\\/]svga[\\/]/.test(warning.id ?? '')) return;
        warn(warning);
      },
      output: {
        codeSplitting: {
          groups: [
            ...VENDOR_CHUNKS.map(({ name, packages }) => ({ name: `vendor-${name}`, test: vendorTest(packages) })),
            // Everything the entry needs before its first line runs comes in one file: split along what
            // the later pages share, it came as 14, and at 4x each request the page makes costs it 2 to 4 ms.
            { name: 'start', tags: ['$initial' as const] },
            { name: 'match_page', test: MATCH_PAGE_CHUNK.test, includeDependenciesRecursively: false },
          ],
        },
      },
    },
  },
  server: { port: 5173 },
  test: {
    environment: 'happy-dom',
    globals: true,
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
    env: { TZ: 'Asia/Shanghai' },
    pool: 'threads',
    setupFiles: ['src/test_setup.ts'],
  },
}));
