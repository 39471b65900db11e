/**
 * Development and e2e builds only (behind the gallery's `DEV_GALLERY` gate): the build's navigators on their own,
 * without the start-up, so that a browser journey can walk them. `?nav=app` opens the app navigator signed in,
 * `?nav=login` the login stack; `&shops=one` takes the single-shop navigator.
 */
import { NavigationContainer } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { store } from '@/core/store';
import { useAppFonts } from '@/ui/theme';

import { createRootNavigator } from '@/navigation/createRootNavigator';
import { navigationTheme } from '@/navigation/navigationTheme';

export type NavigationPreviewRequest = { signedIn: boolean; oneShop: boolean };

/** What the page address asks for; none outside a browser or without `nav`. */
export function navigationPreviewRequest(search: string | undefined = globalThis.location?.search): NavigationPreviewRequest | null {
  if (!search) return null;
  const query = new URLSearchParams(search);
  const nav = query.get('nav');
  if (nav !== 'app' && nav !== 'login') return null;
  return { signedIn: nav === 'app', oneShop: query.get('shops') === 'one' };
}

const request = navigationPreviewRequest();
/** Made once, as the start-up makes the real one. */
const PreviewRoot = request ? createRootNavigator(request.signedIn, request.oneShop) : null;

/** True when the page asked for the navigators on their own. */
export const navigationPreviewRequested = PreviewRoot !== null;

export function NavigationPreview(): React.JSX.Element | null {
  const fontsReady = useAppFonts();
  const Root = PreviewRoot;
  if (!Root || !fontsReady) return null;
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <NavigationContainer theme={navigationTheme}>
          <Root />
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>
  );
}
