/**
 * The feed viewer's state: the day chosen (Monday to Friday; Monday on weekends), the page made of that day's feed, or
 * the error state; a reply for a day no longer chosen is dropped.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { selectMealPlanShop, useAppSelector } from '@/core/store';
import { crashLog } from '@/platform/crashLog';

import { fetchFeed } from './feed';
import { feedPage, feedUrl, lastSummary, startDay } from './rules';

export type RssMealPlanState = {
  day: number;
  loaded: boolean;
  /** The page of the day; none in the error state. */
  page: string | null;
  changeDay(day: number): void;
};

export function useRssMealPlanScreen(now: () => Date = () => new Date(), fetchText: (url: string) => Promise<string> = fetchFeed): RssMealPlanState {
  const shop = useAppSelector(selectMealPlanShop);
  const [day, setDay] = useState(() => startDay(now()));
  const [loaded, setLoaded] = useState(false);
  const [page, setPage] = useState<string | null>(null);
  const mounted = useRef(true);
  const [wanted, setWanted] = useState({ day, round: 0 });

  useEffect(() => {
    mounted.current = true;
    crashLog.log('RSS Viewer Constructor finished');
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    let current = true;
    void (async () => {
      const url = feedUrl(shop, wanted.day);
      const body = await (url === null ? Promise.resolve(null) : fetchText(url).catch(() => null));
      // A reply for a day no longer chosen is dropped.
      if (!current || !mounted.current) return;
      const summary = body === null ? null : lastSummary(body);
      setPage(summary === null ? null : feedPage(summary));
      setLoaded(true);
    })();
    return () => {
      current = false;
    };
    // Each chosen day is loaded once, from the shop of the time.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [wanted]);

  const changeDay = useCallback((chosen: number) => {
    setDay(chosen);
    setLoaded(false);
    setWanted((last) => ({ day: chosen, round: last.round + 1 }));
  }, []);

  return { day, loaded, page, changeDay };
}
