/**
 * Shows the gallery of shared controls instead of the app in development and e2e builds (`DEV_GALLERY` "true"); brand
 * builds leave the key off and never show it.
 */
import type { ReactNode } from 'react';

import { buildKeys } from '@/core/config/buildKeys';
import { NavigationPreview, navigationPreviewRequested } from '@/app/dev/NavigationPreview';

import { GalleryScreen } from './GalleryScreen';

export const galleryEnabled = buildKeys.DEV_GALLERY === 'true';

export type GalleryGateProps = {
  children: ReactNode;
  /** The build's choice unless a test gives its own. */
  enabled?: boolean;
};

export function GalleryGate({ children, enabled = galleryEnabled }: GalleryGateProps): React.JSX.Element {
  if (enabled) {
    // `?nav=app` or `?nav=login`: the navigators on their own, for the navigation journeys.
    return navigationPreviewRequested ? <NavigationPreview /> : <GalleryScreen />;
  }
  return <>{children}</>;
}

export default GalleryGate;
