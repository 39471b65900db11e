/**
 * Development and e2e builds only (behind the gallery's `DEV_GALLERY` gate): the build's navigators on their own,
 * without the start-up, so that a browser journey can walk them. `?nav=app` opens the app navigator signed in,
 * `?nav=login` the login stack; `&shops=one` takes the single-shop navigator. `&open=<route>` loads the guest of the
 * stored credentials into the store, as the start-up does, and then opens that route (a journey's way straight to a
 * screen whose way in is still to come).
 */
import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { ApiService } from '@/core/api/ApiService';
import { User } from '@/core/db/User';
import { addUserAction, store, updateBalanceAction } from '@/core/store';
import { navigateTo } from '@/navigation/navigationHelper';
import type { RouteName } from '@/navigation/routeParams';
import { AlertHost } from '@/platform/alerts';
import { useAppFonts } from '@/ui/theme';

import { createRootNavigator } from '@/navigation/createRootNavigator';
import { navigationTheme } from '@/navigation/navigationTheme';

export type NavigationPreviewRequest = { signedIn: boolean; oneShop: boolean; open: string | null };

/** What the page address asks for; none outside a browser or without `nav`. */
export function navigationPreviewRequest(search: string | undefined = globalThis.location?.search): NavigationPreviewRequest | null {
  if (!search) return null;
  const query = new URLSearchParams(search);
  const nav = query.get('nav');
  if (nav !== 'app' && nav !== 'login') return null;
  return { signedIn: nav === 'app', oneShop: query.get('shops') === 'one', open: query.get('open') };
}

const request = navigationPreviewRequest();
/** Made once, as the start-up makes the real one. */
const PreviewRoot = request ? createRootNavigator(request.signedIn, request.oneShop) : null;

/** True when the page asked for the navigators on their own. */
export const navigationPreviewRequested = PreviewRoot !== null;

/** The guest of the stored credentials into the store, then the route; a failed load leaves the guest out. */
async function openForJourney(container: { dispatch(action: object): void }, route: RouteName): Promise<void> {
  try {
    const reply = await new ApiService().getCustomerInfo();
    const user = new User(reply);
    store.dispatch(addUserAction(user.getObjectUser()));
    store.dispatch(updateBalanceAction(user.getBalance()));
  } catch {
    // The route opens all the same.
  }
  // The container stands for the root navigator.
  navigateTo({ dispatch: (action) => container.dispatch(action) }, route);
}

export function NavigationPreview(): React.JSX.Element | null {
  const fontsReady = useAppFonts();
  const navigation = useNavigationContainerRef();
  const Root = PreviewRoot;
  if (!Root || !fontsReady) return null;
  const open = request?.open;
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <NavigationContainer
          ref={navigation}
          theme={navigationTheme}
          onReady={open ? () => void openForJourney(navigation, open as RouteName) : undefined}
        >
          <Root />
        </NavigationContainer>
        {/* A journey that opens a screen sees its alerts; the walks of the navigators never look at any. */}
        {open ? <AlertHost /> : null}
      </SafeAreaProvider>
    </Provider>
  );
}
