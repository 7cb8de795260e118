import { useEffect } from 'react';
import { analytics } from '../../../platform/analytics';

/** Page begin when the screen opens, page end when it closes. */
export function usePageAnalytics(title: string) {
  useEffect(() => {
    analytics.pageBegin(title);
    return () => analytics.pageEnd(title);
  }, [title]);
}
