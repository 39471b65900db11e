/** The demo brand's build keys (brand/demo.env), which the default web build is made with. */
import { parse } from 'dotenv';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export const DEMO_BRAND_FILE = join(__dirname, '..', 'brand', 'demo.env');

export function demoBrandKeys(): Record<string, string> {
  return parse(readFileSync(DEMO_BRAND_FILE, 'utf8'));
}

/** The origin the demo build calls: the back-office of its base address. */
export function demoBuiltOrigin(): string {
  return new URL(demoBrandKeys().BASE_URL_PROD).origin;
}
