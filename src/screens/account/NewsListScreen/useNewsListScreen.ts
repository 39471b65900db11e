/** The news list: asked of the server once, when the list is first shown; a failure is shown, then the empty text. */
import { useEffect, useState } from 'react';

import { crashLog } from '@/platform/crashLog';
import { useApi } from '@/screens/services';

import type { NewsItem } from './rules';

export function useNewsListScreen(): { news: NewsItem[]; loaded: boolean } {
  const api = useApi();
  const [news, setNews] = useState<NewsItem[]>([]);
  const [loaded, setLoaded] = useState(false);

  useEffect(() => {
    crashLog.log('List News Constructor finished');
    let live = true;
    api.getNews().then(
      (items) => {
        if (!live) return;
        setNews(items);
        setLoaded(true);
        crashLog.log('List News - GetNews success');
      },
      () => {
        if (!live) return;
        api.showError();
        setLoaded(true);
      },
    );
    return () => {
      live = false;
    };
  }, [api]);

  return { news, loaded };
}
