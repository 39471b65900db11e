/**
 * The shape of an app navigator as data: its drawer entries, the pages over the drawer, its modal stacks and its title
 * tables. Every flavour's navigator is one of these; a factory turns it into components.
 */
import type { TranslationKey } from '@/core/i18n';

import type { HeaderDefinition } from './headerDefinition';
import type { AppRouteName } from './routeParams';
import type { ScreenName } from './screenNames';

export type DrawerEntryDefinition = {
  /** The drawer route: the item and its label go by this name. */
  readonly entry: AppRouteName;
  /** The one page of the entry's stack; the page and its header go by this name. */
  readonly route: AppRouteName;
  readonly screen: ScreenName;
  /** A fixed translation key, or the entry's `titleFor`. */
  readonly label: TranslationKey | 'titleFor';
  readonly icon?: string;
  readonly iconSize?: number;
  /** Never listed in the drawer; reached only by name. */
  readonly hidden?: boolean;
  /** The entry page shows the entry stack's header, or none at all. */
  readonly header: 'entry' | 'none';
};

export type StackRouteDefinition = {
  readonly route: AppRouteName;
  readonly screen: ScreenName;
  readonly header: HeaderDefinition;
};

/** A page of `MainStack` that holds a modal stack of its own (`CheckoutStack`, `TableCheckoutStack`). */
export type ModalStackRouteDefinition = {
  readonly route: AppRouteName;
  readonly stack: 'CheckoutStack' | 'TableCheckoutStack';
  readonly routes: readonly StackRouteDefinition[];
};

export type MainRouteDefinition = StackRouteDefinition | ModalStackRouteDefinition;

export type DrawerHeaderLook = 'pictureWithLogo' | 'pictureThenLogoBelow' | 'pictureAlone' | 'logoWithoutPicture';

export type NavigatorDefinition = {
  readonly name: NavigatorName;
  readonly initialEntry: AppRouteName;
  readonly entries: readonly DrawerEntryDefinition[];
  readonly mainRoutes: readonly MainRouteDefinition[];
  /** Header of every entry stack. */
  readonly entryHeader: 'drawerStack' | 'gradientDrawerStack';
  readonly titles: Readonly<Partial<Record<AppRouteName, TranslationKey>>>;
  readonly categories: Readonly<Partial<Record<AppRouteName, TranslationKey>>>;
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

export function isModalStack(route: MainRouteDefinition): route is ModalStackRouteDefinition {
  return 'stack' in route;
}

/** The translated-key title of a route in this navigator ("" when it has none). */
export function titleKeyFor(definition: NavigatorDefinition, route: string): TranslationKey | '' {
  return keyOf(definition.titles, route);
}

export function categoryKeyFor(definition: NavigatorDefinition, route: string): TranslationKey | '' {
  return keyOf(definition.categories, route);
}

function keyOf(table: Readonly<Partial<Record<string, TranslationKey>>>, route: string): TranslationKey | '' {
  return Object.prototype.hasOwnProperty.call(table, route) ? (table[route] ?? '') : '';
}
