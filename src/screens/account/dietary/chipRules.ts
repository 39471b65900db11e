/** How a dietary chip is drawn: its width, its glyph, and whether it shows as chosen. */
import type { DietaryId } from '@/core/store';
import { icon_dietary_attributes } from '@/core/utils/enums';

/** Room between the two chips of a row. */
const CHIP_GAP = 15;

/** Half the free width (the window minus both side margins and the gap), rounded down: two chips share a row. */
export function chipWidth(windowWidth: number, sideMargin: number): number {
  return Math.floor((windowWidth - 2 * sideMargin - CHIP_GAP) / 2);
}

/** The glyph of the attribute, or none: the name then stands alone in the middle. */
export function chipGlyph(id: DietaryId): string | undefined {
  return icon_dietary_attributes[Number(id)];
}

/** Whether the id is in the list; the one rule for ids of either form ("1" from the server, 1 from the catalogue). */
export function isChosen(id: DietaryId, chosen: readonly DietaryId[]): boolean {
  return chosen.some((entry) => String(entry) === String(id));
}
