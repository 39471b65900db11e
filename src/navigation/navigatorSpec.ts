/**
 * The shape of an app navigator as data: its drawer entries, the pages over the drawer, its modal stacks and its title
 * tables. Every flavour's navigator is one of these; a factory turns it into components.
 */
import type { HeaderSpec } from './headerSpec';
import type { AppRouteName } from './routeParams';
import type { ScreenName } from './screenNames';

export type DrawerEntrySpec = {
  /** The drawer route: the item and its label go by this name. */
  readonly entry: AppRouteName;
  /** The one page of the entry's stack; the page and its header go by this name. */
  readonly route: AppRouteName;
  readonly screen: ScreenName;
  /** A fixed translation key, or the entry's `titleFor`. */
  readonly label: string | 'titleFor';
  readonly icon?: string;
  readonly iconSize?: number;
  /** Never listed in the drawer; reached only by name. */
  readonly hidden?: boolean;
  /** The entry page shows the entry stack's header, or none at all. */
  readonly header: 'entry' | 'none';
};

export type StackRouteSpec = {
  readonly route: AppRouteName;
  readonly screen: ScreenName;
  readonly header: HeaderSpec;
};

/** A page of `MainStack` that holds a modal stack of its own (`CheckoutStack`, `TableCheckoutStack`). */
export type ModalStackRouteSpec = {
  readonly route: AppRouteName;
  readonly stack: 'CheckoutStack' | 'TableCheckoutStack';
  readonly routes: readonly StackRouteSpec[];
};

export type MainRouteSpec = StackRouteSpec | ModalStackRouteSpec;

export type DrawerHeaderLook = 'pictureWithLogo' | 'pictureThenLogoBelow' | 'pictureAlone' | 'logoWithoutPicture';

export type NavigatorSpec = {
  readonly name: NavigatorName;
  readonly initialEntry: AppRouteName;
  readonly entries: readonly DrawerEntrySpec[];
  readonly mainRoutes: readonly MainRouteSpec[];
  /** Header of every entry stack. */
  readonly entryHeader: 'drawerStack' | 'gradientDrawerStack';
  readonly titles: Readonly<Partial<Record<AppRouteName, string>>>;
  readonly categories: Readonly<Partial<Record<AppRouteName, string>>>;
  readonly drawerLook: {
    readonly header: DrawerHeaderLook;
    /** Flavour 5: drawer icons in the drawer-icon colour and every label white. */
    readonly whiteItems: boolean;
  };
};

export type NavigatorName =
  | 'AppNavigator'
  | 'AppNavigatorEnv2'
  | 'TableAppNavigatorEnv3'
  | 'TableAppNavigatorEnv7'
  | 'TableAppNavigatorEnv8'
  | 'AppNavigatorEnv5'
  | 'SingleShopNavigatorEnv5'
  | 'GradientAppNavigatorEnv6'
  | 'GradientWalletNavigatorEnv6'
  | 'SingleShopNavigatorEnv2'
  | 'SingleShopNavigatorEnv3'
  | 'SingleShopNavigatorEnv8'
  | 'SingleShopNavigatorEnv9'
  | 'ReadOnlyNavigator'
  | 'ReadOnlyNavigatorEnv3'
  | 'ReadOnlySingleShopNavigatorEnv3'
  | 'ReadOnlyNavigatorEnv4'
  | 'ReadOnlySingleShopNavigatorEnv4';

export function isModalStack(route: MainRouteSpec): route is ModalStackRouteSpec {
  return 'stack' in route;
}

/** The translated-key title of a route in this navigator ("" when it has none). */
export function titleKeyFor(spec: NavigatorSpec, route: string): string {
  return spec.titles[route as AppRouteName] ?? '';
}

export function categoryKeyFor(spec: NavigatorSpec, route: string): string {
  return spec.categories[route as AppRouteName] ?? '';
}
