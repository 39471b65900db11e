/** Builds a flavour's theme from the default one and the flavour's differences. Pure. */
import { deepFreeze } from '@/core/utils/deepFreeze';

import type { Theme, ThemePatch } from '../themeTypes';

type Tree = { [key: string]: unknown };

function isTree(value: unknown): value is Tree {
  return typeof value === 'object' && value !== null;
}

function merged(base: Tree, patch: ThemePatch): Tree {
  const result: Tree = { ...base };
  for (const [key, value] of Object.entries(patch)) {
    if (value === undefined) delete result[key];
    else if (isTree(value)) result[key] = merged(isTree(base[key]) ? base[key] : {}, value);
    else result[key] = value;
  }
  return result;
}

/** Makes a theme record read-only at every depth. */
export function freezeTheme(theme: Theme): Theme {
  return deepFreeze(theme);
}

/** The base with the patch laid over it, leaf by leaf; a leaf patched to `undefined` is absent in the result. */
export function deriveTheme(base: Theme, patch: ThemePatch): Theme {
  return deepFreeze(merged(base as unknown as Tree, patch) as unknown as Theme);
}
