/**
 * A `fetch` over Node's HTTP for hook tests on the in-process back-office: the screen preset of Jest replaces the
 * global `fetch` with a stand-in that answers nothing. Only what the server client reads of a reply is given: the
 * status, the headers and the body text.
 */
import { request } from 'node:http';

type Init = { method?: string; headers?: Record<string, string>; body?: string | null };

type LoopbackResponse = {
  status: number;
  ok: boolean;
  headers: { get(name: string): string | null };
  text(): Promise<string>;
  json(): Promise<unknown>;
};

function loopbackFetch(input: string | URL, init: Init = {}): Promise<LoopbackResponse> {
  const url = new URL(String(input));
  if (url.protocol !== 'http:' || !['127.0.0.1', 'localhost'].includes(url.hostname)) {
    return Promise.reject(new TypeError(`Network request failed: ${url.origin} is not the local back-office`));
  }
  return new Promise((resolve, reject) => {
    const outgoing = request(url, { method: init.method ?? 'GET', headers: init.headers }, (incoming) => {
      const chunks: Buffer[] = [];
      incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
      incoming.on('error', reject);
      incoming.on('end', () => {
        const body = Buffer.concat(chunks).toString('utf8');
        const status = incoming.statusCode ?? 0;
        resolve({
          status,
          ok: status >= 200 && status <= 299,
          headers: {
            get: (name) => {
              const value = incoming.headers[name.toLowerCase()];
              return value === undefined ? null : Array.isArray(value) ? value.join(', ') : value;
            },
          },
          text: () => Promise.resolve(body),
          json: () => Promise.resolve(JSON.parse(body) as unknown),
        });
      });
    });
    outgoing.on('error', (error) => reject(new TypeError(`Network request failed: ${error.message}`)));
    if (init.body) outgoing.write(init.body);
    outgoing.end();
  });
}

/** Puts the loopback `fetch` in place for the file's tests and gives the stand-in back after them. */
export function loopbackFetchForTests(): void {
  let previous: typeof fetch;
  beforeAll(() => {
    previous = globalThis.fetch;
    globalThis.fetch = loopbackFetch as unknown as typeof fetch;
  });
  afterAll(() => {
    globalThis.fetch = previous;
  });
}
