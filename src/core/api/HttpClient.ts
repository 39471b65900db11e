/**
 * The HTTP client of the server calls: a base URL, fixed headers and JSON replies, over the platform's `fetch`, each
 * request bounded by one time limit.
 */

/**
 * The time limit of every request, from sending it to the last byte of its answer: past it the request is given up
 * (a server that never answers, or stops in the middle of a body).
 */
export const SERVER_TIME_LIMIT_MS = 30_000;

export type HttpSettings = {
  baseURL: string;
  headers: Readonly<Record<string, string>>;
  /** Cookies go with the requests. */
  withCredentials: boolean;
  /** The time limit of each request; `SERVER_TIME_LIMIT_MS` when not given. */
  timeoutMs?: number;
};

export type HttpResponse = {
  status: number;
  headers: Headers;
  /** The parsed JSON of the body; the text itself when it is not JSON. */
  data: unknown;
};

/** A reply outside 2xx, which the client reports as a failure like a lost connection. */
export class HttpStatusError extends Error {
  constructor(readonly response: HttpResponse) {
    super(`Request failed with status code ${response.status}`);
    this.name = 'HttpStatusError';
  }
}

/** No whole answer within the time limit: the request was given up. */
export class HttpTimeoutError extends Error {
  constructor(readonly limitMs: number) {
    super(`No answer within ${limitMs} ms`);
    this.name = 'HttpTimeoutError';
  }
}

type QueryValue = unknown;

function queryText(value: QueryValue): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  return JSON.stringify(value);
}

/** URL-encoded pairs in the record's order; a value of none is left out. */
export function encodeQuery(params: Record<string, QueryValue>): string {
  return Object.entries(params)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(queryText(value))}`)
    .join('&');
}

/** Exactly one "/" between the base URL and the relative path. */
export function joinURL(baseURL: string, path: string): string {
  return `${baseURL.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

export async function readResponse(response: Response): Promise<HttpResponse> {
  const text = await response.text();
  let data: unknown = text;
  if (text !== '') {
    try {
      data = JSON.parse(text);
    } catch {
      data = text;
    }
  }
  return { status: response.status, headers: response.headers, data };
}

/**
 * One request and its whole answer within `limitMs`. Past it the request is aborted and the call fails with
 * `HttpTimeoutError`, also where a platform's `fetch` does not stop on the abort signal.
 */
export async function fetchWithin(url: string, init: RequestInit, limitMs: number = SERVER_TIME_LIMIT_MS): Promise<HttpResponse> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      reject(new HttpTimeoutError(limitMs));
      controller.abort();
    }, limitMs);
  });
  const exchange = (async () => readResponse(await fetch(url, { ...init, signal: controller.signal })))();
  // The exchange's own failure after the limit (the abort) is not reported twice.
  exchange.catch(() => undefined);
  try {
    return await Promise.race([exchange, limit]);
  } finally {
    clearTimeout(timer);
  }
}

export class HttpClient {
  constructor(readonly settings: HttpSettings) {}

  get(path: string, params: Record<string, QueryValue> = {}): Promise<HttpResponse> {
    const query = encodeQuery(params);
    return this.send(joinURL(this.settings.baseURL, path) + (query ? `?${query}` : ''), { method: 'GET' });
  }

  post(path: string, body: unknown): Promise<HttpResponse> {
    return this.send(joinURL(this.settings.baseURL, path), { method: 'POST', body: JSON.stringify(body) });
  }

  private async send(url: string, init: RequestInit): Promise<HttpResponse> {
    const result = await fetchWithin(
      url,
      { ...init, headers: { ...this.settings.headers }, credentials: this.settings.withCredentials ? 'include' : 'omit' },
      this.settings.timeoutMs,
    );
    if (result.status < 200 || result.status > 299) throw new HttpStatusError(result);
    return result;
  }
}
