/**
 * The app's web build: `expo export` for the web, then its page is made to start the database worker before the
 * app's code (`startDatabaseWorkerFirst`). `npm run build:web` builds into dist/; the journeys and the benchmarks
 * build through `exportWebBuild` too.
 *
 *   npx tsx scripts/webBuild.ts [outputDir]
 */
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const root = join(__dirname, '..');
/** Where Metro puts the web build's scripts, below the build's address prefix. */
const SCRIPTS_FOLDER = '_expo/static/js/web/';
const WORKER_SCRIPT = /^sqliteWorker-[0-9a-f]+\.js$/;
const START_SCRIPT_ID = 'start-database-worker';

/**
 * The page starts the database worker from its first lines and leaves it where the app's first open takes it
 * (src/platform/sql/index.web.ts). Started by the app's own code, the worker would only get going once that code has
 * been fetched, parsed and run, and its thread only once the page's thread is free after that: the engine's set-up
 * would then begin about when the app wants the database. Without isolation (no shared memory) the engine cannot run
 * in the page, and nothing is started. Running it again replaces what an earlier run added.
 */
export function startDatabaseWorkerFirst(webRoot: string): void {
  const workers = readdirSync(join(webRoot, SCRIPTS_FOLDER)).filter((name) => WORKER_SCRIPT.test(name));
  if (workers.length !== 1) throw new Error(`${webRoot}: expected one database worker script, found ${workers.length}`);
  const pagePath = join(webRoot, 'index.html');
  const page = readFileSync(pagePath, 'utf8').replace(new RegExp(`\\n\\s*<script id="${START_SCRIPT_ID}">.*?</script>`, 's'), '');
  // The worker's address has the same prefix as the page's own scripts.
  const prefix = new RegExp(`<script src="([^"]*)${SCRIPTS_FOLDER.replace(/\//g, '\\/')}`).exec(page)?.[1];
  if (prefix === undefined || !page.includes('<head>')) throw new Error(`${pagePath}: not the page of an app build`);
  const address = JSON.stringify(`${prefix}${SCRIPTS_FOLDER}${workers[0]}`);
  const start =
    `<script id="${START_SCRIPT_ID}">` +
    `if (self.crossOriginIsolated) { try { self.__databaseWorker = new Worker(${address}); } catch (e) {} }` +
    '</script>';
  writeFileSync(pagePath, page.replace('<head>', `<head>\n    ${start}`));
}

/**
 * `expo export` for the web of the project at `projectRoot` into `outputDir` (from that root), offline, with the extra
 * build settings in `env`; `shown`: the export's output goes to this process's own, as it comes.
 */
export function exportWeb(projectRoot: string, outputDir: string, env: Record<string, string> = {}, shown = false): void {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
    cwd: projectRoot,
    encoding: 'utf8',
    stdio: shown ? 'inherit' : 'pipe',
    env: { ...process.env, ...env, CI: '1', EXPO_OFFLINE: '1' },
  });
  if (result.status !== 0) {
    throw new Error(`Web build into ${outputDir} failed${shown ? '' : `:\n${result.stdout}\n${result.stderr}`}`);
  }
}

/** The app's web build into `outputDir` (from the repository's root), with the extra build settings in `env`. */
export function exportWebBuild(outputDir: string, env: Record<string, string> = {}, shown = false): void {
  exportWeb(root, outputDir, env, shown);
  startDatabaseWorkerFirst(resolve(root, outputDir));
}

if (require.main === module) {
  try {
    exportWebBuild(process.argv[2] ?? 'dist', {}, true);
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
