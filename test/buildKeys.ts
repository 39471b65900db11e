/**
 * Jest stand-in of src/core/config/buildKeys: the demo brand's `brand/demo.env`, with the overrides a test set through
 * `setBuildKeys` (read when the module loads, so load the modules under test inside `jest.isolateModules`).
 */
import { parse } from 'dotenv';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ALL_KEYS, readBuildKeys, type BuildKeys } from '../src/core/config/buildKeySchema';

export type { BuildKeys, BuildKeyName } from '../src/core/config/buildKeySchema';

const overrides = ((globalThis as { __buildKeyOverrides?: Partial<BuildKeys> }).__buildKeyOverrides ??= {});

const demo = parse(readFileSync(join(__dirname, '..', 'brand', 'demo.env'), 'utf8'));
const source: Record<string, string | undefined> = {};
for (const key of ALL_KEYS) source[key] = key in overrides ? overrides[key] : demo[key];

export const buildKeys: Readonly<BuildKeys> = Object.freeze(readBuildKeys(source));
