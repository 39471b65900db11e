/**
 * The sandbox of the browser's stand-in for the web view. A frame never gets both `allow-scripts` and
 * `allow-same-origin`: with both, a page of the app's own origin could lift its own sandbox and read or change the
 * app's stored values and screens. So a page of the app's origin keeps that origin (its address and links stay
 * readable, its forms work) but runs no script; a page of another origin may run its scripts in an opaque origin of
 * its own. Only http and https addresses are loaded at all.
 */
export type FramePlan = { src: string; sandbox: string; sameOrigin: boolean } | null;

const LOADABLE = /^https?:$/;

/** How to frame `url` from a page at `appOrigin`; null for an address that is not to be loaded. */
export function frameFor(url: string, appOrigin: string, javaScriptEnabled: boolean): FramePlan {
  let address: URL;
  try {
    address = new URL(url, appOrigin);
  } catch {
    return null;
  }
  if (!LOADABLE.test(address.protocol)) return null;
  const sameOrigin = address.origin === appOrigin;
  const sandbox = sameOrigin || !javaScriptEnabled ? 'allow-same-origin allow-forms' : 'allow-scripts allow-forms allow-popups';
  return { src: address.href, sandbox, sameOrigin };
}
