/**
 * The header builders of the navigators. Each returns stack options from the shared defaults; titles and categories
 * are already translated by the caller, except where a builder looks a key up itself.
 */
import { DrawerActions, type ParamListBase, type RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { LinearGradient } from 'expo-linear-gradient';
import type React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { deviceInfo } from '@/platform/deviceInfo';
import { i18n, type TranslationKey } from '@/core/i18n';
import { headerStyles, theme } from '@/ui/theme';

import { gradientGeometry } from './deviceGeometry';
import type { HeaderColour, HeaderDefinition } from './headerDefinition';
import { CustomButton, DietaryFilterButton, FOOD_PREFERENCES_ROUTE, HeaderTitle, Icon, navigationOptionsDefault } from './kit';
import { navigateTo, type NavigationLike } from './navigationHelper';

/** What a builder needs of the page's `navigation`. */
export type HeaderNavigation = NavigationLike & { goBack(): void; dispatch(action: object): void };
export type HeaderRoute = RouteProp<ParamListBase>;

export function colourOf(key: HeaderColour): string {
  switch (key) {
    case 'COLOR.BACK':
      return theme.COLOR.BACK;
    case 'SECOND_COLOR':
      return theme.SECOND_COLOR;
    case 'NEUTRAL_COLOR':
      return theme.NEUTRAL_COLOR;
  }
}

/** The one button of a header's left slot: what it shows and what pressing it does. */
type HeaderButtonDefinition = { icon: string; size: number; colour: string; onPress: () => void; testID: string; label: string };

const backButton = (colour: string, onPress: () => void): HeaderButtonDefinition => ({
  icon: 'icon_arrow_back',
  size: 16,
  colour,
  onPress,
  testID: 'header-back',
  label: i18n.t('Back'),
});

const menuButton = (navigation: HeaderNavigation): HeaderButtonDefinition => ({
  icon: 'icon_menu',
  size: 15,
  colour: theme.COLOR.MENU_TOGGLE,
  onPress: () => navigation.dispatch(DrawerActions.toggleDrawer()),
  testID: 'header-menu',
  label: i18n.t('Open the menu'),
});

/** The header button of the plain and the gradient bars alike; every press acts (no debounce). */
function HeaderButton({ definition }: { definition: HeaderButtonDefinition }): React.JSX.Element {
  return (
    <CustomButton
      iconName={definition.icon}
      iconSize={definition.size}
      iconColor={definition.colour}
      customClass={headerStyles.iconButton}
      onPress={definition.onPress}
      accessibilityLabel={definition.label}
      testID={definition.testID}
    />
  );
}

/**
 * The header bar's look. The stack header takes no margins or paddings in its style: it keeps the status bar clear
 * itself, so the layout entries of the shared header style are left out here.
 */
const { margin: _m, marginTop: notchMargin, paddingTop: _pt, ...headerBarStyle } = StyleSheet.flatten(headerStyles.headerContainer);
/** The notch margin of the shared header style, given to the header as the room it keeps above its content. */
const headerTop = typeof notchMargin === 'number' ? notchMargin : 0;

/** The plain header bar; `button` null leaves the left slot empty but keeps its room, so the title stays centred. */
function plainHeader(title: string, category: string | undefined, button: HeaderButtonDefinition | null): StackNavigationOptions {
  return {
    ...navigationOptionsDefault,
    headerStatusBarHeight: headerTop,
    headerTitleAlign: 'center',
    headerStyle: headerBarStyle,
    headerTitle: () => <HeaderTitle title={title} titleClass={headerStyles.titleMainColor} category={category} />,
    headerLeft: () => <View style={headerStyles.headerLeft}>{button ? <HeaderButton definition={button} /> : null}</View>,
  };
}

export function backHeaderOptions(
  navigation: HeaderNavigation,
  title: string,
  iconColor: string,
  category?: string,
): StackNavigationOptions {
  return plainHeader(title, category, backButton(iconColor, () => navigation.goBack()));
}

export function backToOrderHeaderOptions(
  navigation: HeaderNavigation,
  title: string,
  iconColor: string,
  category?: string,
): StackNavigationOptions {
  return plainHeader(title, category, backButton(iconColor, () => navigateTo(navigation, 'order')));
}

export function backToOrderOrPayHeaderOptions(
  navigation: HeaderNavigation,
  title: string,
  iconColor: string,
  category?: string,
): StackNavigationOptions {
  return plainHeader(title, category, backButton(iconColor, () => navigateTo(navigation, 'orderOrPay')));
}

/** The entry stacks' header: menu button, and the title and category of the page's own route. */
export function drawerStackHeaderOptions(
  navigation: HeaderNavigation,
  title: string,
  category: string,
): StackNavigationOptions {
  return plainHeader(title, category, menuButton(navigation));
}

/** The redeemed checkout: no back button and no swipe back; the empty left slot keeps the title in its place. */
export function checkoutRedeemHeaderOptions(): StackNavigationOptions {
  return { ...plainHeader(i18n.t('Checkout'), i18n.t('Order'), null), gestureEnabled: false };
}

/** Calls the reload function the page keeps in its `refresh` parameter; nothing while the page has stored none. */
export function RefreshButton({ refresh }: { refresh: unknown }): React.JSX.Element {
  return (
    <View style={{ flexDirection: 'row', marginHorizontal: 20 }}>
      <Pressable
        accessibilityRole="button"
        testID="header-refresh"
        onPress={() => {
          if (typeof refresh === 'function') (refresh as () => void)();
        }}
      >
        <Icon name="icon_refresh" size={20} color={theme.SECOND_COLOR} />
      </Pressable>
    </View>
  );
}

function withRefresh(options: StackNavigationOptions, route: HeaderRoute): StackNavigationOptions {
  const refresh = (route.params as { refresh?: unknown } | undefined)?.refresh;
  return { ...options, headerRight: () => <RefreshButton refresh={refresh} /> };
}

export function orderOrPayHeaderOptions(navigation: HeaderNavigation, route: HeaderRoute): StackNavigationOptions {
  const title = i18n.t('Order or pay', { defaultValue: 'Your order' });
  return withRefresh(backHeaderOptions(navigation, title, theme.COLOR.BACK, i18n.t('Table management')), route);
}

export function tableCheckoutHeaderOptions(navigation: HeaderNavigation, route: HeaderRoute): StackNavigationOptions {
  const options = backToOrderOrPayHeaderOptions(navigation, i18n.t('Checkout'), theme.COLOR.BACK, i18n.t('Table management'));
  return withRefresh(options, route);
}

export function dietaryRight(navigation: HeaderNavigation): StackNavigationOptions {
  const opener = { navigate: (route: typeof FOOD_PREFERENCES_ROUTE) => navigateTo(navigation, route) };
  return { headerRight: () => <DietaryFilterButton navigation={opener} /> };
}

// ---- gradient bars ---------------------------------------------------------------------------------------------------

/** What tells the gradient bars apart: their colours, whether the row keeps the status bar clear, the title's look. */
type GradientLook = {
  colours: () => readonly [string, string];
  inset: boolean;
  titleColour?: () => string;
  centred?: boolean;
};

type GradientBar = { look: GradientLook; button: HeaderButtonDefinition; title: string; category?: string };

/** A linear gradient tilted by -4 degrees about the bottom right corner. */
const GRADIENT_START = { x: 0, y: 0 };
const GRADIENT_END = { x: 1, y: Math.tan((4 * Math.PI) / 180) };

/**
 * The bar is exactly the row's height. On iOS (and the web) the row keeps the safe area inside that height; on Android
 * the bar's own inset keeps the status bar clear, so the row takes no safe area there.
 */
const NO_EDGES: readonly Edge[] = [];
const SAFE_EDGES: readonly Edge[] = ['top', 'left', 'right'];

function GradientHeader({ look, button, title, category }: GradientBar): React.JSX.Element {
  const geometry = gradientGeometry();
  const titleColour = look.titleColour?.();
  return (
    <LinearGradient colors={look.colours()} start={GRADIENT_START} end={GRADIENT_END} style={{ width: '100%' }} testID="gradient-header">
      <SafeAreaView
        edges={deviceInfo.platform === 'android' ? NO_EDGES : SAFE_EDGES}
        style={{ flexDirection: 'row', height: geometry.height, paddingTop: look.inset ? geometry.inset : 0 }}
      >
        <View style={[headerStyles.headerLeft, { flex: 0.3 }]}>
          <HeaderButton definition={button} />
        </View>
        <HeaderTitle
          title={title}
          category={category}
          titleClass={[
            headerStyles.titleMainColor,
            titleColour ? { color: titleColour } : null,
            look.centred ? { justifyContent: 'center' } : null,
          ]}
        />
        <View style={[headerStyles.headerRight, { flex: 0.3 }]} />
      </SafeAreaView>
    </LinearGradient>
  );
}

/** The gradient bars' one builder: options made of the whole `header` alone. */
function gradientHeaderOptions(look: GradientLook, button: HeaderButtonDefinition, title: string, category?: string): StackNavigationOptions {
  return { header: () => <GradientHeader look={look} button={button} title={title} category={category} /> };
}

const WALLET_GRADIENT = (): readonly [string, string] => ['#707070', '#009036'];
const neutralTitle = (): string => theme.NEUTRAL_COLOR;

const GRADIENT_LOOKS = {
  back: { colours: WALLET_GRADIENT, inset: true, titleColour: neutralTitle },
  modalBack: { colours: WALLET_GRADIENT, inset: false },
  drawerStack: { colours: WALLET_GRADIENT, inset: true, titleColour: () => '#FFF', centred: true },
  login: { colours: () => [theme.SECOND_COLOR, theme.MAIN_COLOR], inset: true, titleColour: neutralTitle },
} as const satisfies Record<string, GradientLook>;

export function gradientBackHeaderOptions(
  navigation: HeaderNavigation,
  title: string,
  iconColor: string,
  category?: string,
): StackNavigationOptions {
  return gradientHeaderOptions(GRADIENT_LOOKS.back, backButton(iconColor, () => navigation.goBack()), title, category);
}

export function gradientModalBackHeaderOptions(
  navigation: HeaderNavigation,
  title: string,
  iconColor: string,
  category?: string,
): StackNavigationOptions {
  return gradientHeaderOptions(GRADIENT_LOOKS.modalBack, backButton(iconColor, () => navigation.goBack()), title, category);
}

export function gradientDrawerStackHeaderOptions(
  navigation: HeaderNavigation,
  title: string,
  category: string,
): StackNavigationOptions {
  return gradientHeaderOptions(GRADIENT_LOOKS.drawerStack, menuButton(navigation), title, category);
}

/** The back header of the flavour 6 login stack: the brand's own gradient, no category. */
export function gradientLoginHeaderOptions(
  navigation: HeaderNavigation,
  title: string,
  iconColor: string,
): StackNavigationOptions {
  return gradientHeaderOptions(GRADIENT_LOOKS.login, backButton(iconColor, () => navigation.goBack()), title);
}

// ---- from the navigator tables ---------------------------------------------------------------------------------------

export type OptionsInput = { navigation: unknown; route: HeaderRoute };
export type OptionsBuilder = (input: OptionsInput) => StackNavigationOptions;

const translated = (key: TranslationKey | undefined): string | undefined => (key ? i18n.t(key) : undefined);

/** The route's own options for a header of the tables; none for a route that leaves the header to its screen. */
export function routeHeaderOptions(definition: HeaderDefinition): OptionsBuilder | undefined {
  switch (definition.kind) {
    case 'screen':
      return undefined;
    case 'none':
      return () => ({ headerShown: false });
    case 'checkoutRedeem':
      return () => checkoutRedeemHeaderOptions();
    case 'orderOrPay':
      return ({ navigation, route }) => orderOrPayHeaderOptions(navigation as HeaderNavigation, route);
    case 'tableCheckout':
      return ({ navigation, route }) => tableCheckoutHeaderOptions(navigation as HeaderNavigation, route);
    default: {
      const builder = BACK_BUILDERS[definition.kind];
      return ({ navigation }) => {
        const nav = navigation as HeaderNavigation;
        const options = builder(nav, i18n.t(definition.title), colourOf(definition.colour), translated(definition.category));
        return definition.dietary ? { ...options, ...dietaryRight(nav) } : options;
      };
    }
  }
}

const BACK_BUILDERS = {
  back: backHeaderOptions,
  backToOrder: backToOrderHeaderOptions,
  backToOrderOrPay: backToOrderOrPayHeaderOptions,
  gradientBack: gradientBackHeaderOptions,
  gradientModalBack: gradientModalBackHeaderOptions,
} as const;

/** Stack defaults, then the screen's own options, then the route's own: a later one wins. */
export function composeOptions(
  ...builders: (OptionsBuilder | undefined)[]
): (input: OptionsInput) => StackNavigationOptions {
  return (input) => Object.assign({}, ...builders.map((build) => build?.(input) ?? {})) as StackNavigationOptions;
}
