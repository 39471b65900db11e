/** The crash-report line a screen writes once when it is first drawn. */
import { useEffect } from 'react';

import { crashLog } from '@/platform/crashLog';

export function useScreenLog(line: string): void {
  useEffect(() => {
    crashLog.log(line);
    // Once per screen: the line names the screen, never data.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
