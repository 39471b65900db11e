/**
 * The browser engine's module factory, used in place of the library's own for its worker (metro.config.js points the
 * library's `./wa-sqlite/wa-sqlite` here). The same factory, with two changes:
 *
 * - The engine's WebAssembly is fetched and compiled as soon as the worker starts: the library asks for it only on
 *   the first call that needs the engine, after the rest of the worker's code has loaded.
 * - The factory completes only once the worker's check before the set-up has passed (the store's files are free,
 *   sqliteWorker.ts), and fails when it fails. The library opens the files right after the factory, and only then:
 *   the check runs beside the making of the engine instead of before it. The library keeps no engine of a failed
 *   factory, so its next call makes one again, after a fresh check.
 */
// @ts-expect-error -- no types for the library's files outside its package; metro.config.js resolves both
import libraryFactory from 'expo-sqlite/web/wa-sqlite/wa-sqlite';
// @ts-expect-error -- see above: the asset's address
import engineAddress from 'expo-sqlite/web/wa-sqlite/wa-sqlite.wasm';

type EngineModule = Record<string, unknown>;
type ModuleOptions = Record<string, unknown>;
type ReceiveInstance = (instance: WebAssembly.Instance, module: WebAssembly.Module) => void;
type Factory = (options?: ModuleOptions) => Promise<EngineModule>;

const address = engineAddress as string;

/** Compiles the engine from its address; an engine served without the WebAssembly type is compiled from its bytes. */
async function compileEngine(): Promise<WebAssembly.Module> {
  try {
    return await WebAssembly.compileStreaming(fetch(address, { credentials: 'same-origin' }));
  } catch {
    const response = await fetch(address, { credentials: 'same-origin' });
    if (!response.ok) throw new Error(`The database engine did not load: ${response.status}`);
    return WebAssembly.compile(await response.arrayBuffer());
  }
}

let compiled: Promise<WebAssembly.Module> | null = null;
let check: () => Promise<void> = async () => undefined;

/** What each set-up must pass before the library opens the store's files. */
export function checkBeforeSetUp(before: () => Promise<void>): void {
  check = before;
}

/** Starts fetching and compiling the engine, once per worker; after a failure, again at the next set-up. */
function prepareEngine(): Promise<WebAssembly.Module> {
  if (!compiled) {
    const attempt = compileEngine();
    compiled = attempt;
    // The failure reaches the set-up that waits for it.
    attempt.catch(() => {
      if (compiled === attempt) compiled = null;
    });
  }
  return compiled;
}

prepareEngine();

/**
 * The library's factory over the engine compiled at start, once the check has passed: it fails when the engine cannot
 * be fetched or compiled, or the check fails.
 */
export default function createEngineModule(options: ModuleOptions = {}): Promise<EngineModule> {
  let fail: (reason: unknown) => void = () => undefined;
  const failed = new Promise<never>((_resolve, reject) => {
    fail = reject;
  });
  const made = (libraryFactory as Factory)({
    ...options,
    instantiateWasm(imports: WebAssembly.Imports, receive: ReceiveInstance): Record<string, never> {
      prepareEngine()
        .then(async (module) => receive(await WebAssembly.instantiate(module, imports), module))
        .catch(fail);
      return {};
    },
  });
  const checked = check();
  return Promise.all([Promise.race([made, failed]), checked]).then(([module]) => module);
}
