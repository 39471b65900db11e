/** The HTTP client of the server calls: a base URL, fixed headers and JSON replies, over the platform's `fetch`. */
export type HttpSettings = {
  baseURL: string;
  headers: Readonly<Record<string, string>>;
  /** Cookies go with the requests. */
  withCredentials: boolean;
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
    const response = await fetch(url, {
      ...init,
      headers: { ...this.settings.headers },
      credentials: this.settings.withCredentials ? 'include' : 'omit',
    });
    const result = await readResponse(response);
    if (result.status < 200 || result.status > 299) throw new HttpStatusError(result);
    return result;
  }
}
