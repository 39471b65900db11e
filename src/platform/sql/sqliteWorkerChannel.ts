/**
 * The browser engine's message channel between the page and its database worker, used in place of the library's own
 * (metro.config.js points the library's `./WorkerChannel` here). Same messages and shared buffers, but the length of
 * a synchronous result is written as a whole 32-bit number: the library's channel kept only its low byte, so every
 * synchronous result over 255 bytes (a stored guest, a cached reply) came back cut off. Errors keep their message.
 */

type WorkerResult = { id: number; result: unknown; error: Error | null; syncTrait?: SyncTrait };
type SyncTrait = { lockBuffer: SharedArrayBuffer; resultBuffer: SharedArrayBuffer };
type Pending = { resolve(value: unknown): void; reject(reason: Error): void };

const PENDING = 1;
const RESOLVED = 2;
/** Room for one synchronous result: a 4-byte length, then the JSON text. */
const RESULT_BUFFER_BYTES = 16 * 1024 * 1024;
const BYTES_MARKER = '__uint8array__';

let messageId = 0;
const pending = new Map<number, Pending>();
// Synchronous calls run one at a time on the page's one thread, so one pair of shared buffers serves them all.
let shared: SyncTrait | null = null;

function serialize(value: unknown): string {
  return JSON.stringify(value, (_key, inner: unknown) =>
    inner instanceof Uint8Array ? { [BYTES_MARKER]: true, data: Array.from(inner) } : inner,
  );
}

function deserialize<T>(json: string): T {
  return JSON.parse(json, (_key, inner: unknown) => {
    if (inner && typeof inner === 'object' && BYTES_MARKER in inner) {
      return new Uint8Array((inner as unknown as { data: number[] }).data);
    }
    return inner;
  }) as T;
}

function errorText(error: Error): string {
  return error.message || String(error);
}

/** Worker side: how the worker's calls of its own (negative ids) ended, kept until taken; the page never sees them. */
const insideAnswers = new Map<number, Error | null>();

/** Worker side: the error of the worker's own call of that id, null when it succeeded; undefined when unanswered. */
export function takeInsideAnswer(id: number): Error | null | undefined {
  const answer = insideAnswers.get(id);
  insideAnswers.delete(id);
  return answer;
}

/** Worker side: answers one message. */
export function sendWorkerResult({ id, result, error, syncTrait }: WorkerResult): void {
  if (id < 0) {
    insideAnswers.set(id, error);
    return;
  }
  if (!syncTrait) {
    if (error) self.postMessage({ id, error: errorText(error) });
    else self.postMessage({ id, result });
    return;
  }
  const lock = new Int32Array(syncTrait.lockBuffer);
  let bytes = new TextEncoder().encode(error ? serialize({ error: errorText(error) }) : serialize({ result }));
  if (bytes.length + 4 > syncTrait.resultBuffer.byteLength) {
    bytes = new TextEncoder().encode(serialize({ error: `Result of ${bytes.length} bytes is too large` }));
  }
  new DataView(syncTrait.resultBuffer).setUint32(0, bytes.length, true);
  new Uint8Array(syncTrait.resultBuffer).set(bytes, 4);
  Atomics.store(lock, 0, RESOLVED);
  Atomics.notify(lock, 0);
}

/** Page side: settles the asynchronous calls. */
export function workerMessageHandler(event: MessageEvent): void {
  const { id, result, error, isSync } = event.data as { id: number; result: unknown; error?: string; isSync?: boolean };
  if (isSync) return;
  const call = pending.get(id);
  if (!call) return;
  pending.delete(id);
  if (error) call.reject(new Error(error));
  else call.resolve(result);
}

export function invokeWorkerAsync<T = unknown>(worker: Worker, type: string, data: unknown): Promise<T> {
  const id = messageId++;
  return new Promise<T>((resolve, reject) => {
    pending.set(id, { resolve: resolve as (value: unknown) => void, reject });
    worker.postMessage({ type, id, data, isSync: false });
  });
}

/** Page side: waits on the shared lock until the worker has written the result. */
export function invokeWorkerSync<T = unknown>(worker: Worker, type: string, data: unknown): T {
  const id = messageId++;
  shared ??= { lockBuffer: new SharedArrayBuffer(4), resultBuffer: new SharedArrayBuffer(RESULT_BUFFER_BYTES) };
  const { lockBuffer, resultBuffer } = shared;
  const lock = new Int32Array(lockBuffer);
  Atomics.store(lock, 0, PENDING);
  worker.postMessage({ type, id, data, isSync: true, lockBuffer, resultBuffer });

  const atomics = Atomics as typeof Atomics & { pause?: () => void };
  let spins = 0;
  while (Atomics.load(lock, 0) === PENDING) {
    spins += 1;
    if (spins > 1_000_000_000) throw new Error('Sync operation timeout');
    atomics.pause?.();
  }

  const length = new DataView(resultBuffer).getUint32(0, true);
  const json = new TextDecoder().decode(new Uint8Array(resultBuffer, 4, length).slice());
  const { result, error } = deserialize<{ result: T; error?: string }>(json);
  if (error) throw new Error(error);
  return result;
}
