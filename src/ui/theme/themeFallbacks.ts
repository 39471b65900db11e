/** Readers of the keys that only some flavours define, each with the value that applies where the key is absent. */
import type { Colour, Theme } from './themeTypes';

/** Missing, empty or zero counts as not set. */
function sizeOr(value: number | undefined, fallback: number): number {
  return value ? value : fallback;
}

function colourOr(value: Colour | undefined, fallback: Colour): Colour {
  return value ? value : fallback;
}

export function menuLogoLeft(t: Theme): number {
  return sizeOr(t.MENU.LOGO_LEFT, 30);
}

export function menuLogoBottom(t: Theme): number {
  return sizeOr(t.MENU.LOGO_BOTTOM, 35);
}

export function paymentMethodsFontColour(t: Theme): Colour {
  return colourOr(t.COLOR.FONT.PAYMENT_METHODS, t.NEUTRAL_COLOR);
}

export function codeProgressColour(t: Theme): Colour {
  return colourOr(t.COLOR.CODE_PROGRESS, t.BACKGROUND.QRCODE);
}

export function searchBarBackground(t: Theme): Colour {
  return colourOr(t.SEARCH_BAR?.BACKGROUND, '#FFF');
}

export function searchBarText(t: Theme): Colour {
  return colourOr(t.SEARCH_BAR?.TEXT, t.MAIN_COLOR);
}

export function searchBarPlaceholder(t: Theme): Colour {
  return colourOr(t.SEARCH_BAR?.PLACEHOLDER_COLOR, 'rgba(255, 62, 98, .5)');
}

/**
 * A leaf by its key path ("COLOR.FONT.MAIN"), or `undefined` when any step is missing: a key a flavour lacks never
 * throws, the property that reads it is simply not set.
 */
export function themeValue(t: Theme, path: string): string | number | undefined {
  let node: unknown = t;
  for (const step of path.split('.')) {
    if (typeof node !== 'object' || node === null) return undefined;
    node = (node as Record<string, unknown>)[step];
  }
  return typeof node === 'string' || typeof node === 'number' ? node : undefined;
}
