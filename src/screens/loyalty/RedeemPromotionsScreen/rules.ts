/**
 * The redemption screen's rules: one row per campaign with its name and period, the cards of its prizes and
 * promotions by points, and the selection, which may hold at most one prize and one promotion to be confirmed.
 */
import type { CampaignGroup, Prize, Promotion } from '@/core/api/ApiService';
import { i18n } from '@/core/i18n';

import { campaignOf, campaignPeriod } from '../campaignPeriod';

export type Redeemable = Prize | Promotion;

export type RedeemCardModel = {
  key: string;
  userText: string;
  requiredPoints: number;
  buttonText: string;
  item: Redeemable;
};

export type CampaignRow = { campaignId: number; name: string; from: string; to: string; cards: RedeemCardModel[] };

export function isPrize(item: Redeemable): item is Prize {
  return item.fidelityType === 'prize';
}

function numberOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

export function cardOf(item: Redeemable, index: number): RedeemCardModel {
  if (isPrize(item)) {
    const name = typeof item.item?.name === 'string' ? item.item.name : '';
    return { key: `prize-${index}`, userText: name, requiredPoints: numberOf(item.pointsPrice), buttonText: i18n.t('Redeem Prize'), item };
  }
  return {
    key: `promo-${index}`,
    userText: String(item.providedAction ?? ''),
    requiredPoints: numberOf(item.points),
    buttonText: i18n.t('Redeem Promo'),
    item,
  };
}

export function campaignRows(groups: readonly CampaignGroup[], userCampaigns: unknown): CampaignRow[] {
  return groups.map((group) => {
    const campaign = campaignOf(userCampaigns, group.campaignId);
    const period = campaign ? campaignPeriod(campaign) : { from: '', to: '' };
    const cards = group.items.map(cardOf).sort((a, b) => a.requiredPoints - b.requiredPoints);
    return {
      campaignId: group.campaignId,
      name: typeof campaign?.description === 'string' ? campaign.description : '',
      ...period,
      cards,
    };
  });
}

export type Selection = Readonly<{ prizes: readonly Prize[]; promotions: readonly Promotion[] }>;

export const NO_SELECTION: Selection = { prizes: [], promotions: [] };

/** Selects or unselects one item; the same object is never in its list twice. */
export function toggle(selection: Selection, item: Redeemable, selected: boolean): Selection {
  if (isPrize(item)) {
    const others = selection.prizes.filter((entry) => entry !== item);
    return { ...selection, prizes: selected ? [...others, item] : others };
  }
  const others = selection.promotions.filter((entry) => entry !== item);
  return { ...selection, promotions: selected ? [...others, item as Promotion] : others };
}

/** Something is selected, and no more than one prize and one promotion. */
export function canConfirm(selection: Selection): boolean {
  const count = selection.prizes.length + selection.promotions.length;
  return count > 0 && selection.prizes.length <= 1 && selection.promotions.length <= 1;
}

export function isSelected(selection: Selection, item: Redeemable): boolean {
  return isPrize(item) ? selection.prizes.includes(item) : selection.promotions.includes(item as Promotion);
}
