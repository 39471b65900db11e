/**
 * Shows the gallery of shared controls instead of the app in development and e2e builds (`DEV_GALLERY` "true"); brand
 * builds leave the key off and never show it. The development pages load only when the gate is on: a brand build's
 * guests never fetch them.
 */
import { lazy, Suspense, type ReactNode } from 'react';

import { buildKeys } from '@/core/config/buildKeys';
import { preloadScreens } from '@/navigation/screens';

export const galleryEnabled = buildKeys.DEV_GALLERY === 'true';

export type GalleryGateProps = {
  children: ReactNode;
  /** The build's choice unless a test gives its own. */
  enabled?: boolean;
};

// `?nav=app` or `?nav=login`: the navigators on their own, for the navigation journeys, with every screen's code in.
// They come in the chunk of the screens past the first one (see appScreens.ts).
const DevelopmentPage = lazy(async () => {
  const [pages] = await Promise.all([import('@/app/appScreens'), preloadScreens()]);
  return { default: pages.navigationPreviewRequested ? pages.NavigationPreview : pages.GalleryScreen };
});

export function GalleryGate({ children, enabled = galleryEnabled }: GalleryGateProps): React.JSX.Element {
  if (enabled) {
    return (
      <Suspense fallback={null}>
        <DevelopmentPage />
      </Suspense>
    );
  }
  return <>{children}</>;
}

export default GalleryGate;
