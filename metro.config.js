// Metro: the Expo defaults, plus the wasm asset that expo-sqlite loads in the browser and the web build's WOFF2 fonts.
const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const { dirname, join, sep } = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm', 'woff2');
// The app config (with the build keys) is inlined into transformed modules, which Metro caches without looking at
// the environment: key the cache by the build keys, so a build for another brand or flavour never reuses them.
require('tsx/cjs');
const { ALL_KEYS } = require('./src/core/config/buildKeySchema');
config.cacheVersion = createHash('sha256')
  .update(readFileSync(join(__dirname, 'brand', 'demo.env')))
  .update(JSON.stringify(ALL_KEYS.map((key) => process.env[key] ?? null)))
  .digest('hex');
// expo-sqlite's browser worker has two faults that its page and worker code work around here (both still present in
// expo-sqlite 57.0.7; check them again at each upgrade):
// - expo-sqlite/web/WorkerChannel.ts, sendWorkerResult (line 43: `resultArray.set(new Uint32Array([length]), 0)`)
//   writes only the low byte of a synchronous result's length into the byte view, so results over 255 bytes are cut.
//   Our channel (sqliteWorkerChannel.ts) writes the whole 32-bit length; it replaces `./WorkerChannel` for the
//   library's page code (SQLiteModule.ts line 5) and worker (worker.ts line 7).
// - expo-sqlite/web/worker.ts, maybeInitAsync (lines 775-790) sets the engine up on the first call that needs it with
//   no guard against a second open arriving meanwhile, and fails for good when a reloaded page's old worker still holds
//   the files. SQLiteModule.ts line 23 (`new Worker(new URL('./worker', ...))`) starts our worker (sqliteWorker.ts)
//   instead, which runs the library's worker one message at a time and only once the database files are free.
const sqliteFolder = join(__dirname, 'src', 'platform', 'sql');
const sqliteReplacements = {
  './WorkerChannel': join(sqliteFolder, 'sqliteWorkerChannel.ts'),
  './worker': join(sqliteFolder, 'sqliteWorker.ts'),
  './wa-sqlite/wa-sqlite': join(sqliteFolder, 'sqliteEngine.ts'),
};
const translatorModule = join(__dirname, 'src', 'core', 'i18n', 'i18n.ts');
// expo-camera's web scanner imports `barcode-detector` (a WebAssembly decoder of every barcode kind) where the browser
// has no detector of its own; the app's camera reads QR codes only, with its own small detector.
const qrDetector = join(__dirname, 'src', 'platform', 'camera', 'qrBarcodeDetector.ts');
const developmentOnly = [
  ['expo/devtools', `${sep}expo-sqlite${sep}`],
  ['react-native-reanimated/scripts/validate-worklets-version', `${sep}react-native-reanimated${sep}`],
];
const libraryWorker = join(dirname(require.resolve('expo-sqlite/package.json')), 'web', 'worker.ts');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const replacement = Object.hasOwn(sqliteReplacements, moduleName) ? sqliteReplacements[moduleName] : undefined;
  if (replacement && context.originModulePath.includes(`${sep}expo-sqlite${sep}web${sep}`)) {
    return { type: 'sourceFile', filePath: replacement };
  }
  if (moduleName === 'expo-sqlite/web/worker') return { type: 'sourceFile', filePath: libraryWorker };
  // The engine's factory and WebAssembly, as the library's worker itself resolves them (for sqliteEngine.ts).
  if (moduleName.startsWith('expo-sqlite/web/wa-sqlite/')) {
    const fromLibrary = `./${moduleName.slice('expo-sqlite/web/'.length)}`;
    return context.resolveRequest({ ...context, originModulePath: libraryWorker }, fromLibrary, platform);
  }
  if (platform === 'web' && moduleName === 'barcode-detector') return { type: 'sourceFile', filePath: qrDetector };
  // Modules that libraries require only in a development build (behind `__DEV__`), which a web release build would
  // still ship: expo-sqlite's client of the development tools (SQLiteDevToolsClient.js, in the first bundle) and
  // reanimated's check of the worklets version (workletsVersion.js, with a version parser).
  const unused = developmentOnly.some(([name, from]) => moduleName === name && context.originModulePath.includes(from));
  if (platform === 'web' && !context.dev && unused) return { type: 'empty' };
  // The browser loads the other languages' translation tables when needed (src/core/i18n/tablesInChunks.ts).
  if (platform === 'web' && moduleName === './tables' && context.originModulePath === translatorModule) {
    return { type: 'sourceFile', filePath: join(__dirname, 'src', 'core', 'i18n', 'tablesInChunks.ts') };
  }
  return context.resolveRequest(context, moduleName, platform);
};
// expo-sqlite on the web needs a cross-origin isolated page (SharedArrayBuffer): every response of the development
// server carries the isolation headers. Metro's `enhanceMiddleware` alone is not enough: the dev server answers the
// web page itself (and its manifest) in handlers that run before Metro's middleware, so the page came without them.
// The headers are therefore set on each request the dev server's HTTP server receives. `expo export` starts no server.
const isolationHeaders = {
  'Cross-Origin-Opener-Policy': 'same-origin',
  'Cross-Origin-Embedder-Policy': 'require-corp',
};
const http = require('node:http');
if (!http.createServer.isolating) {
  const createServer = http.createServer;
  const isolating = function (...args) {
    const at = args.findIndex((arg) => typeof arg === 'function');
    if (at !== -1) {
      const listener = args[at];
      args[at] = (req, res) => {
        for (const [name, value] of Object.entries(isolationHeaders)) res.setHeader(name, value);
        return listener(req, res);
      };
    }
    return createServer.apply(this, args);
  };
  isolating.isolating = true;
  http.createServer = isolating;
}

// In the browser a module's imports are evaluated when the module first uses them, not when it is evaluated: the first
// screen then runs only the code it needs of the modules it imports.
const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const given = await transformOptions(entryPoints, options, getDependenciesOf);
  return { ...given, transform: { ...given.transform, inlineRequires: options.platform === 'web' } };
};

module.exports = config;
