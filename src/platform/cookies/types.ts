/** The HTTP layer's cookie jar; the server client clears it before each call. */
export type CookieJar = {
  clearAll(): Promise<void>;
};
