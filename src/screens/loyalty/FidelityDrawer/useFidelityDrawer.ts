/**
 * The campaigns screen's state: the guest's point campaigns from the store, their prizes asked of the server each
 * time the screen comes up (none asked without campaigns), the cards of every campaign and the campaign shown. A
 * failed request says so in the standard alert and takes the loader away; the campaigns, rings and periods still show.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useAppSelector } from '@/core/store';
import type { PointCampaign } from '@/core/store';
import { crashLog } from '@/platform/crashLog';
import { useApi } from '@/screens/services';

import type { PromotionCardModel } from '../promotionCards';
import { useScreenShown, type FocusEvents } from '../useScreenShown';
import { campaignCards, campaignIds, offerCount, prizesByCampaign, validityText, type PrizesByCampaign } from './rules';

const NO_CAMPAIGNS: readonly PointCampaign[] = [];
const NO_PRIZES: PrizesByCampaign = new Map();

export type FidelityDrawerState = {
  mode: 'noCampaigns' | 'campaigns';
  campaigns: readonly PointCampaign[];
  loadingPrizes: boolean;
  /** The cards of each campaign, by position. */
  cards: readonly PromotionCardModel[][];
  activeSlide: number;
  offers: string;
  validity: string;
  /** The campaign carousel is turning to slide `index`. */
  changeSlide(index: number): void;
};

type Answer = { prizes: PrizesByCampaign; cards: PromotionCardModel[][] };

function cardsOf(campaigns: readonly PointCampaign[], prizes: PrizesByCampaign): PromotionCardModel[][] {
  return campaigns.map((campaign) => campaignCards(campaign, prizes));
}

export function useFidelityDrawer(navigation: FocusEvents): FidelityDrawerState {
  const api = useApi();
  const stored = useAppSelector((state) => state.user.pointCampaigns);
  const campaigns = Array.isArray(stored) ? stored : NO_CAMPAIGNS;
  const ids = useMemo(() => campaignIds(campaigns), [campaigns]);
  const idsKey = ids.join(',');
  const shown = useScreenShown(navigation);
  const [answer, setAnswer] = useState<Answer | null>(null);
  const [active, setActive] = useState(0);
  const latest = useRef(0);
  const current = useRef(campaigns);
  useEffect(() => {
    current.current = campaigns;
  }, [campaigns]);

  useEffect(() => {
    crashLog.log('FidelityDrawer constructor finished');
  }, []);

  useEffect(() => {
    if (!shown || idsKey === '') return undefined;
    latest.current += 1;
    const ticket = latest.current;
    const wanted = idsKey.split(',').map(Number);
    api.getUserPrizes(wanted).then(
      (reply) => {
        if (ticket !== latest.current) return;
        const prizes = prizesByCampaign(reply);
        setAnswer({ prizes, cards: cardsOf(current.current, prizes) });
      },
      () => {
        if (ticket !== latest.current) return;
        api.showError();
        setAnswer((previous) => previous ?? { prizes: NO_PRIZES, cards: [] });
      },
    );
    return () => {
      // A reply for a screen that has gone, or for other campaigns, is not shown.
      latest.current += 1;
    };
  }, [api, shown, idsKey]);

  const changeSlide = useCallback((index: number) => {
    setActive(index);
    // The cards are drawn anew at every turn, colours and all.
    setAnswer((previous) => (previous ? { ...previous, cards: cardsOf(current.current, previous.prizes) } : previous));
  }, []);

  const activeSlide = Math.min(active, Math.max(0, campaigns.length - 1));
  const cards = answer?.cards ?? [];
  return {
    mode: ids.length === 0 ? 'noCampaigns' : 'campaigns',
    campaigns,
    loadingPrizes: answer === null,
    cards,
    activeSlide,
    offers: offerCount(cards[activeSlide] ?? []),
    validity: validityText(campaigns[activeSlide]),
    changeSlide,
  };
}
