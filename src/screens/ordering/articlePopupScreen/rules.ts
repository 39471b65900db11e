/**
 * The options popup's state as pure rules: one state per option group (its picks within its limits, the radio
 * group), the variant chooser's state, when Confirm is allowed, and what a Confirm hands on: the picks for an article
 * line, or the entries of the course being composed.
 */
import type { MenuCompositionEntry } from '@/core/store';

import type { OptionPick } from '../lines';
import { courseGroupNumber } from '../lines';
import { groupLimits, type Choice, type OptionGroup } from '../menuTree';

export type GroupPick = { index: number; option: Choice; variants: readonly Choice[] };

export type GroupState = {
  group: OptionGroup;
  minQty: number;
  maxQty: number;
  radio: boolean;
  picks: readonly GroupPick[];
  nextIndex: number;
};

/** The variant group offered for an option: its first one, when it has variants; none for an empty one. */
export function variantGroupOf(option: Pick<Choice, 'items'>): OptionGroup | null {
  const first = Array.isArray(option.items) ? option.items[0] : undefined;
  return first && Array.isArray(first.items) && first.items.length > 0 ? first : null;
}

export function optionsOf(group: OptionGroup): Choice[] {
  return (group.items ?? []).filter((option): option is Choice => typeof option.kkProdId === 'number');
}

export function startGroup(group: OptionGroup): GroupState {
  const { minQty, maxQty } = groupLimits(group);
  const radio = maxQty === 1 && optionsOf(group).every((option) => variantGroupOf(option) === null);
  return { group, minQty, maxQty, radio, picks: [], nextIndex: 1 };
}

/** The rows take taps: always in a radio group, elsewhere while picks are left. */
export function rowsEnabled(state: GroupState): boolean {
  return state.radio || state.picks.length < state.maxQty;
}

export function completed(state: GroupState): boolean {
  return state.picks.length >= state.minQty;
}

/** A pick of the option (with the variants chosen for it); a tap on a disabled row changes nothing. */
export function pickOption(state: GroupState, option: Choice, variants: readonly Choice[] = []): GroupState {
  if (!rowsEnabled(state)) return state;
  const pick = { index: state.nextIndex, option, variants };
  return { ...state, picks: state.radio ? [pick] : [...state.picks, pick], nextIndex: state.nextIndex + 1 };
}

/** Takes one pick out; a radio choice is only ever replaced. */
export function removePick(state: GroupState, index: number): GroupState {
  if (state.radio) return state;
  const picks = state.picks.filter((pick) => pick.index !== index);
  return picks.length === state.picks.length ? state : { ...state, picks };
}

/** Confirm is allowed: outside a menu every group is complete; inside a menu every group has a pick. */
export function confirmAllowed(groups: readonly GroupState[], inMenu: boolean): boolean {
  return groups.every((state) => (inMenu ? state.picks.length > 0 : completed(state)));
}

/** The picks in the order the line lists them: group by group, as picked. */
export function confirmedPicks(groups: readonly GroupState[]): OptionPick[] {
  return groups.flatMap((state) => state.picks.map((pick) => ({ group: state.group, option: pick.option, variants: pick.variants })));
}

/**
 * The entries a Confirm in menu mode adds to the course being composed: every option and variant pick with the
 * running count in its group number, the course position in it too, so equal picks in two courses stay two keys.
 */
export function menuEntries(
  picks: readonly OptionPick[],
  dishId: number,
  groupBase: number,
  coursePosition: number,
): MenuCompositionEntry[] {
  const entries: MenuCompositionEntry[] = [];
  let count = 0;
  for (const { group, option, variants = [] } of picks) {
    count += 1;
    entries.push({ prefix: 'subOpt', article: option, category: group, groupId: courseGroupNumber(coursePosition, groupBase, count), productId: dishId });
    for (const variant of variants) {
      count += 1;
      entries.push({
        prefix: 'subOpt',
        article: variant,
        category: group,
        groupId: courseGroupNumber(coursePosition, groupBase, count),
        productId: [dishId, option.kkProdId],
      });
    }
  }
  return entries;
}

export type VariantState = { maxQty: number; picks: readonly Choice[] };

/** The chooser opens with no picks; a `maxQty` missing, null or 0 means 1. */
export function startVariants(variantGroup: OptionGroup): VariantState {
  const max = groupLimits(variantGroup).maxQty;
  return { maxQty: max > 0 ? max : 1, picks: [] };
}

export function variantsEnabled(state: VariantState): boolean {
  return state.picks.length < state.maxQty;
}

export function pickVariant(state: VariantState, variant: Choice): VariantState {
  return variantsEnabled(state) ? { ...state, picks: [...state.picks, variant] } : state;
}

/** Drops every pick of that variant, keeping the others. */
export function removeVariant(state: VariantState, variantId: number): VariantState {
  return { ...state, picks: state.picks.filter((variant) => variant.kkProdId !== variantId) };
}

export function variantCount(state: VariantState, variantId: number): number {
  return state.picks.filter((variant) => variant.kkProdId === variantId).length;
}

export function variantConfirmAllowed(state: VariantState): boolean {
  return state.picks.length >= 1 && state.picks.length <= state.maxQty;
}

/** The line under an option row for one pick: the option's name, then " + " and each variant's name. */
export function pickText(pick: Pick<GroupPick, 'option' | 'variants'>): string {
  return [pick.option.name ?? '', ...pick.variants.map((variant) => variant.name ?? '')].join(' + ');
}
