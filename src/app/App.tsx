/**
 * The root component: runs the online or the offline start, then draws the store provider around a safe area with the
 * offline strip, the push manager, the status bar and the root navigator, whose screen changes go to analytics.
 */
import './screenRegistry';

import { createNavigationContainerRef, NavigationContainer, type NavigationState } from '@react-navigation/native';
import { Component } from 'react';
import { AppRegistry, AppState, LogBox, Platform, StatusBar, type AppStateStatus, type NativeEventSubscription } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { ApiService } from '@/core/api/ApiService';
import { onSignInRequired } from '@/core/api/signInRequired';
import { buildKeys } from '@/core/config/buildKeys';
import { i18n } from '@/core/i18n';
import { readRememberedPayment } from '@/core/payment/rememberedPayment';
import { NotificationManager } from '@/core/push/NotificationManager';
import { appInfo } from '@/app/startup/appInfo';
import { createStartupServices } from '@/app/startup/createStartupServices';
import { GestureRoot } from '@/app/startup/GestureRoot';
import { guardStart } from '@/app/startup/guardStart';
import { getActiveRouteName, screenToLog } from '@/app/startup/getActiveRouteName';
import { OfflineNotice } from '@/app/startup/OfflineNotice';
import { PaymentResume } from '@/app/startup/paymentResume';
import { selectShop } from '@/app/startup/selectShop';
import { StartFailure, type StartFailureReason } from '@/app/startup/StartFailure';
import { startOffline } from '@/app/startup/startOffline';
import { markStartup } from '@/app/startup/startupMarks';
import { startOnline } from '@/app/startup/startOnline';
import { statusBarProps } from '@/app/startup/statusBarProps';
import type { StartupOutcome, StartupServices } from '@/app/startup/startupTypes';
import { store, type Shop } from '@/core/store';
import type { RootNavigator } from '@/navigation/createRootNavigator';
import { navigationTheme } from '@/navigation/navigationTheme';
import { preloadAppNavigators } from '@/navigation/appNavigatorModule';
import { preloadScreens } from '@/navigation/screens';
import { AlertHost, alerts } from '@/platform/alerts';
import { analytics } from '@/platform/analytics';
import { connectivity } from '@/platform/connectivity';
import { splash } from '@/platform/splash';
import { GalleryGate } from '@/app/dev/gallery/GalleryGate';
import { loadAppFonts, theme } from '@/ui/theme';

// The store exists from here on, before any component (it is created when '@/core/store' loads).
LogBox.ignoreAllLogs(true);
void splash.preventAutoHide().catch(() => undefined);

type Props = {
  /** The start's services; the app's own by default. */
  services?: StartupServices<RootNavigator>;
};

type State = {
  ready: boolean;
  logged: boolean;
  appState: string;
  failure: StartFailureReason | null;
};

const statusBar = statusBarProps(buildKeys.ENV, Platform.OS, theme.STATUS_BAR_CONTENT);

export class App extends Component<Props, State> {
  override state: State = { ready: false, logged: false, appState: '', failure: null };
  /** The start's server client; none when the services come from outside. */
  readonly api: ApiService | null = this.props.services ? null : new ApiService();
  private readonly services: StartupServices<RootNavigator> =
    this.props.services ?? createStartupServices(this.api ?? undefined);
  private readonly navigationRef = createNavigationContainerRef();
  /** Built once, by the start that succeeds, and kept for the run. */
  private rootNavigator: RootNavigator | null = null;
  private previousNavigationState: NavigationState | undefined;
  private appStateSubscription: NativeEventSubscription | null = null;
  private releaseConnectivity: (() => void) | null = null;
  private releaseSignInRequired: (() => void) | null = null;
  private starting = false;
  private unmounted = false;
  /** The fonts load beside the start; the first screen waits for them under the splash. */
  private fontsLoaded: Promise<void> | null = null;
  private resumeApi: ApiService | null = null;
  /** A payment remembered on the device is resumed once per session, outside the payment screens. */
  private readonly paymentResume = new PaymentResume({
    api: () => this.api ?? (this.resumeApi ??= new ApiService()),
    dispatch: store.dispatch,
    alerts,
  });

  override componentDidMount(): void {
    this.appStateSubscription = AppState.addEventListener('change', this._handleAppStateChange);
    // A call that found no valid session and could not sign in again sends the guest to the sign-in screen.
    this.releaseSignInRequired = onSignInRequired(this.goToLogin);
    void this.start();
  }

  override componentWillUnmount(): void {
    this.unmounted = true;
    this.appStateSubscription?.remove();
    this.releaseSignInRequired?.();
    this.stopWaitingForConnection();
  }

  /** Asks the connectivity probe once; an answer that cannot tell counts as online. */
  private async start(): Promise<void> {
    if (this.starting || this.state.ready) return;
    this.starting = true;
    this.fontsLoaded ??= this.loadFonts();
    try {
      // Before any shop is selected: a cart whose payment went out must not be emptied.
      await readRememberedPayment().catch(() => null);
      const answer = await connectivity.fetch().catch(() => ({ isConnected: null }));
      if (answer.isConnected === false) await this._bootstrapAsyncOffline();
      else await this._bootstrapAsync();
    } finally {
      this.starting = false;
    }
  }

  _bootstrapAsync = async (): Promise<void> =>
    this.finish(await this.withScreens(await this.guarded('The online start', () => startOnline(this.services))));

  _bootstrapAsyncOffline = async (): Promise<void> =>
    this.finish(await this.withScreens(await this.guarded('The offline start', () => startOffline(this.services))));

  /**
   * A signed-in guest's first screen is past the sign-in, whose code loads when first needed: it is in before the
   * splash screen goes. The sign-in screen is in the first bundle; the rest loads once it shows.
   */
  private async withScreens(outcome: StartupOutcome<RootNavigator>): Promise<StartupOutcome<RootNavigator>> {
    if (outcome.kind === 'ready' && outcome.logged) await Promise.all([preloadScreens(), preloadAppNavigators()]);
    return outcome;
  }

  /** The start beside the fonts; any failure of either ends on the start-failure message, and trying again reloads both. */
  private async guarded(step: string, start: () => Promise<StartupOutcome<RootNavigator>>): Promise<StartupOutcome<RootNavigator>> {
    const outcome = await guardStart(step, () => this.withFonts(start()), this.services.crashLog);
    if (outcome.kind === 'startFailed') this.fontsLoaded = null;
    return outcome;
  }

  private loadFonts(): Promise<void> {
    return loadAppFonts().then(() => markStartup('fonts'));
  }

  private async withFonts<T>(start: Promise<T>): Promise<T> {
    this.fontsLoaded ??= this.loadFonts();
    const [outcome] = await Promise.all([start.then((done) => (markStartup('calls'), done)), this.fontsLoaded]);
    // The start has set the language by now; in the browser its table may come apart (English stands in on failure).
    await i18n.loadLocale().catch(() => undefined);
    return outcome;
  }

  _selectShop = (shop: Shop): Promise<void> => selectShop(shop, this.services);

  _handleAppStateChange = (appState: AppStateStatus): void => {
    this.setState({ appState });
  };

  private finish(outcome: StartupOutcome<RootNavigator>): void {
    if (this.unmounted) return;
    if (outcome.kind === 'ready') {
      this.rootNavigator ??= outcome.navigator;
      this.stopWaitingForConnection();
      this.setState({ logged: outcome.logged, ready: true, failure: null }, () => {
        markStartup('ready');
        void splash.hide();
        // The other screens' code, while the guest reads the first one.
        if (!outcome.logged) setTimeout(() => void Promise.all([preloadScreens(), preloadAppNavigators()]), 0);
      });
      return;
    }
    // The guest must see why nothing happens and be able to try again.
    this.setState({ failure: outcome.kind }, () => void splash.hide());
    if (outcome.kind === 'offlineSignedOut') this.waitForConnection();
  }

  private waitForConnection(): void {
    if (this.releaseConnectivity) return;
    this.releaseConnectivity = connectivity.subscribe((state) => {
      if (state.isConnected === false) return;
      this.stopWaitingForConnection();
      this.tryAgain();
    });
  }

  private stopWaitingForConnection(): void {
    this.releaseConnectivity?.();
    this.releaseConnectivity = null;
  }

  private tryAgain = (): void => {
    void this.start();
  };

  private goToLogin = (): void => {
    if (this.navigationRef.isReady()) this.navigationRef.navigate('login' as never);
  };

  private navigationReady = (): void => {
    this.previousNavigationState = this.navigationRef.getRootState();
    void this.paymentResume.maybeResume(getActiveRouteName(this.previousNavigationState));
  };

  _navigationChange = (previous: NavigationState | undefined, current: NavigationState | undefined): void => {
    const screen = screenToLog(previous, current);
    if (screen !== undefined) analytics.logScreenView(screen);
  };

  private navigationStateChanged = (state: NavigationState | undefined): void => {
    const previous = this.previousNavigationState;
    this.previousNavigationState = state;
    this._navigationChange(previous, state);
    void this.paymentResume.maybeResume(getActiveRouteName(state));
  };

  private renderApp(): React.JSX.Element | null {
    const Root = this.rootNavigator;
    if (!this.state.ready || !Root) {
      return this.state.failure ? <StartFailure reason={this.state.failure} onTryAgain={this.tryAgain} /> : null;
    }
    return (
      <SafeAreaView style={{ flex: 1 }} edges={['left', 'right']} testID="app-root">
        <OfflineNotice />
        <NotificationManager />
        <StatusBar {...statusBar} />
        <NavigationContainer
          ref={this.navigationRef}
          onReady={this.navigationReady}
          onStateChange={this.navigationStateChanged}
          theme={navigationTheme}
        >
          <Root />
        </NavigationContainer>
      </SafeAreaView>
    );
  }

  override render(): React.JSX.Element {
    return (
      // The swipe rows' gestures need the gesture root around everything.
      <GestureRoot style={rootStyle}>
        <GalleryGate>
          <Provider store={store}>
            <SafeAreaProvider initialMetrics={initialWindowMetrics}>
              {this.renderApp()}
              <AlertHost />
            </SafeAreaProvider>
          </Provider>
        </GalleryGate>
      </GestureRoot>
    );
  }
}

const rootStyle = { flex: 1 } as const;

// The entry registers the app under the host's default name too; this is the name of the app's own native host.
AppRegistry.registerComponent(appInfo.name, () => App);

export default App;
