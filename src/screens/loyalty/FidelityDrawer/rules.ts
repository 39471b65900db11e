/**
 * The campaigns screen's rules: the cards of a campaign (one per prize it offers, within reach or not, lowest points
 * first), how many of them the guest can collect, the period text, and the points ring's size and fill.
 */
import { makePrize, type Prize } from '@/core/api/campaigns';
import type { CampaignPrizesReply } from '@/core/api/ApiService';
import { i18n } from '@/core/i18n';
import type { PointCampaign } from '@/core/store';

import { campaignPeriod } from '../campaignPeriod';
import { promotionCardModel, randomGradient, type PromotionCardModel } from '../promotionCards';

export type PrizesByCampaign = ReadonlyMap<number, readonly Prize[]>;

/** The prizes of each campaign of the reply, under the campaign's id. */
export function prizesByCampaign(reply: CampaignPrizesReply): PrizesByCampaign {
  const byId = new Map<number, Prize[]>();
  for (const entry of reply.campaigns ?? []) {
    if (typeof entry.id !== 'number') continue;
    byId.set(entry.id, (entry.prizes ?? []).map(makePrize));
  }
  return byId;
}

function numberOf(value: unknown): number {
  const number = typeof value === 'string' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : 0;
}

/** The cards of one campaign, with colours drawn by `random`. */
export function campaignCards(
  campaign: PointCampaign,
  prizes: PrizesByCampaign,
  random: () => number = Math.random,
): PromotionCardModel[] {
  const points = numberOf(campaign.points);
  return (prizes.get(campaign.id) ?? [])
    .map((prize) => {
      const pointsPrice = numberOf(prize.pointsPrice);
      return promotionCardModel({
        userText: typeof prize.item?.name === 'string' ? prize.item.name : '',
        requiredPoints: pointsPrice,
        icon: 'icon_percentage',
        gradient: randomGradient(random),
        inactive: points < pointsPrice,
      });
    })
    .sort((a, b) => a.requiredPoints - b.requiredPoints);
}

/** "N OFFERS": the cards within reach. */
export function offerCount(cards: readonly PromotionCardModel[]): string {
  return `${cards.filter((card) => !card.inactive).length} ${i18n.t('OFFERS')}`;
}

export function validityText(campaign: PointCampaign | undefined): string {
  const { from, to } = campaignPeriod(campaign);
  return `${i18n.t('Promo valid from')} ${from} ${i18n.t('to')} ${to}`;
}

export const WHEEL_MIN_SIZE = 120;
export const WHEEL_MAX_SIZE = 195;
export const FULL_RING_POINTS = 2000;

export function calculateSize(size: number): number {
  return Math.min(WHEEL_MAX_SIZE, Math.max(WHEEL_MIN_SIZE, size));
}

/** 0 to 100: the share of a full ring that the points fill. */
export function calculateProgress(points: number): number {
  return Math.max(0, Math.min(100, Math.round((100 * numberOf(points)) / FULL_RING_POINTS)));
}

/** The ids of the guest's campaigns, in their order. */
export function campaignIds(campaigns: readonly PointCampaign[]): number[] {
  return campaigns.map((campaign) => campaign.id).filter((id): id is number => typeof id === 'number');
}
