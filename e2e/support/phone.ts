/**
 * The phone every journey runs on: a 390x844 window at device scale 2, a touch screen, the mobile viewport rules and
 * a phone browser's user agent. `SMALL_PHONE` is the 375x667 one that some journeys also run on.
 */
import type { PlaywrightTestOptions } from '@playwright/test';

type Phone = Pick<PlaywrightTestOptions, 'viewport' | 'screen' | 'deviceScaleFactor' | 'isMobile' | 'hasTouch' | 'userAgent'>;

const MOBILE_CHROME = 'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/139.0.0.0 Mobile Safari/537.36';

function phone(width: number, height: number): Phone {
  return {
    viewport: { width, height },
    screen: { width, height },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    userAgent: MOBILE_CHROME,
  };
}

export const PHONE = phone(390, 844);
export const SMALL_PHONE = phone(375, 667);
