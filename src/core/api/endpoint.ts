/**
 * The process-wide server endpoint: `customURL` (none: the build's base URL) and its change flag `changeURL`. Start-up
 * and the sign-in screen's endpoint form set them through `setCustomURL`; each `ApiService` applies a change at its
 * next call, when the build enables custom endpoints.
 */
import { config } from '@/core/config/config';

import type { HttpSettings } from './HttpClient';

export const endpoint: {
  customURL: string | null;
  changeURL: boolean;
  /** Whether applying the change drops the stored session, credentials and cached replies. */
  dropSession: boolean;
} = { customURL: null, changeURL: false, dropSession: false };

/** The settings every new HTTP client of the server calls is built from. */
export const sharedSettings: HttpSettings = {
  baseURL: config.baseUrl,
  headers: { 'X-Requested-With': 'XMLHttpRequest', 'Content-Type': 'application/json', Charset: 'UTF-8' },
  withCredentials: true,
};

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * The endpoint a text names, or none: empty counts as none, and only https (or http on this device's loopback) is
 * accepted, so that credentials never travel in the clear.
 */
export function normaliseCustomURL(text: string | null | undefined): string | null {
  const trimmed = (text ?? '').trim();
  if (trimmed === '') return null;
  let url: URL;
  try {
    url = new URL(trimmed);
  } catch {
    return null;
  }
  if (url.username || url.password) return null;
  const secure = url.protocol === 'https:';
  const loopback = url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname);
  return secure || loopback ? trimmed : null;
}

export function isAcceptedCustomURL(text: string | null | undefined): boolean {
  const trimmed = (text ?? '').trim();
  return trimmed === '' || normaliseCustomURL(trimmed) !== null;
}

/**
 * Sets the custom endpoint (none or "" for the build's base URL). `restore`: the endpoint that was in use when the
 * stored session was made (start-up), so the session stays; otherwise a change of server signs the guest in afresh.
 * A refused address changes nothing and gives false.
 */
export function setCustomURL(text: string | null, options: { restore?: boolean } = {}): boolean {
  if (!isAcceptedCustomURL(text)) return false;
  endpoint.customURL = normaliseCustomURL(text);
  endpoint.changeURL = true;
  endpoint.dropSession = !options.restore;
  return true;
}
