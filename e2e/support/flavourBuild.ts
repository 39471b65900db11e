/**
 * Web builds under other build keys, for journeys that look at a flavour or a switch other than the demo brand's. Each
 * build goes to `dist-<name>/` and is made once per test run: a later call with the same keys in the same run reuses
 * it. The build is served by a back-office started in this process on a free port, which hands the build out with its
 * own address in place of the demo brand's, so the app calls that server.
 */
import { test } from '@playwright/test';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { demoBuiltOrigin } from '../../backoffice/demoBrand';
import { startBackoffice, type RunningBackoffice } from '../../backoffice/server';
import { exportWebBuild } from '../../scripts/webBuild';

const root = join(__dirname, '..', '..');
const MARKER = '.build-keys.json';

/** One run of the runner: its workers share the runner as parent, unless the caller names the run itself. */
const runId = process.env.E2E_RUN_ID ?? `runner-${process.ppid}`;

export type BuildKeyOverrides = Readonly<Record<string, string>>;

export type FlavourServer = RunningBackoffice & { webRoot: string };

type Marker = { runId: string; keys: BuildKeyOverrides };

function sameKeys(a: BuildKeyOverrides, b: BuildKeyOverrides): boolean {
  const left = Object.keys(a).sort();
  const right = Object.keys(b).sort();
  return left.length === right.length && left.every((key, i) => key === right[i] && a[key] === b[key]);
}

function readMarker(webRoot: string): Marker | null {
  try {
    return JSON.parse(readFileSync(join(webRoot, MARKER), 'utf8')) as Marker;
  } catch {
    return null;
  }
}

/**
 * Builds the web app with the demo brand's keys and the given overrides into `dist-<name>/` and returns that folder;
 * skips the build when this run already made it with the same keys.
 */
export function buildFlavour(name: string, keys: BuildKeyOverrides): string {
  if (!/^[a-z0-9][a-z0-9-]*$/.test(name)) throw new Error(`Build name "${name}": use lower-case letters, digits and "-"`);
  for (const key of Object.keys(keys)) {
    if (!/^[A-Z][A-Z0-9_]*$/.test(key)) throw new Error(`"${key}" is not a build key name`);
  }
  const outputDir = `dist-${name}`;
  const webRoot = join(root, outputDir);
  const marker = readMarker(webRoot);
  if (marker && marker.runId === runId && sameKeys(marker.keys, keys) && existsSync(join(webRoot, 'index.html'))) {
    return webRoot;
  }
  rmSync(webRoot, { recursive: true, force: true });
  // The demo brand by name: with overrides the build would otherwise be a brand's own, without the demo's keys.
  exportWebBuild(outputDir, { BRAND: 'demo', ...keys });
  writeFileSync(join(webRoot, MARKER), JSON.stringify({ runId, keys } satisfies Marker));
  return webRoot;
}

/** Builds (or reuses) the flavour and serves it from an in-process back-office on a free port. */
export async function serveFlavour(name: string, keys: BuildKeyOverrides): Promise<FlavourServer> {
  const webRoot = buildFlavour(name, keys);
  const backoffice = await startBackoffice({ port: 0, webRoot, builtOrigin: demoBuiltOrigin() });
  return { ...backoffice, webRoot };
}

/**
 * Serves the flavour for the journeys of the current file or `describe` block: built before the first, closed after
 * the last. Read the server through the returned function inside the journeys.
 */
export function servedFlavour(name: string, keys: BuildKeyOverrides): () => FlavourServer {
  let server: FlavourServer | undefined;
  test.beforeAll(async () => {
    // A web build takes a while the first time in a run.
    test.setTimeout(300_000);
    server = await serveFlavour(name, keys);
  });
  test.afterAll(async () => {
    await server?.close();
  });
  return () => {
    if (!server) throw new Error(`The "${name}" build is not being served`);
    return server;
  };
}
