/**
 * Turns a navigator's tables into its `MainStack`: the drawer as the first page `DrawerStack`, one one-screen stack per
 * drawer entry, the pages over the drawer and the modal stacks. Built once per navigator and kept for the process.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import type React from 'react';
import { StyleSheet } from 'react-native';

import { Utils } from '@/core/utils/Utils';
import { stackCardStyles, theme } from '@/ui/theme';

import { categoryFor, DrawerContent, drawerLabelFor, titleFor } from './DrawerContent';
import {
  composeOptions,
  drawerStackHeaderOptions,
  gradientDrawerStackHeaderOptions,
  routeHeaderOptions,
  type HeaderNavigation,
  type OptionsBuilder,
} from './headerOptions';
import { Icon } from './kit';
import { isModalStack, type DrawerEntryDefinition, type ModalStackRouteDefinition, type NavigatorDefinition } from './navigatorDefinition';
import { withReplaceScreens } from './replaceScreens';
import { DRAWER_ROUTE, entryStackId } from './routePaths';
import { screenComponent, type RegisteredScreen } from './screens';
import { tableCheckoutLeft } from './tableCheckoutExit';

/**
 * Every card is bounded to its stack's frame and clips what overflows it, as a card is on a device. In the browser the
 * stack otherwise lets a card that fills the page grow with its content and leaves the scrolling to the page, which
 * keeps its body from scrolling: no screen would scroll, bottom bars would fall below the window and lists would draw
 * every row. Bounded, each screen's own scroll view or list scrolls, and a list stays virtualised.
 */
const boundedCard = StyleSheet.create({ card: { flex: 1, overflow: 'hidden' } }).card;

/** Cards cast no shadow and have the neutral colour, as does the space behind them while they move. */
export const cardOptions: StackNavigationOptions = { cardStyle: [stackCardStyles.cardStyle, boundedCard] };

function screenOwnOptions(screen: RegisteredScreen): OptionsBuilder | undefined {
  const declared = screen.navigationOptions;
  return declared ? (input) => declared(input) : undefined;
}

function entryStack(definition: NavigatorDefinition, entry: DrawerEntryDefinition): React.ComponentType {
  const Stack = createStackNavigator<ParamListBase>();
  const screen = screenComponent(entry.screen);
  const stackDefaults: OptionsBuilder = ({ navigation, route }) => {
    const build = definition.entryHeader === 'gradientDrawerStack' ? gradientDrawerStackHeaderOptions : drawerStackHeaderOptions;
    return build(navigation as HeaderNavigation, titleFor(definition, route.name), categoryFor(definition, route.name));
  };
  const routeOwn: OptionsBuilder | undefined = entry.header === 'none' ? () => ({ headerShown: false }) : undefined;
  const options = composeOptions(entry.header === 'none' ? undefined : stackDefaults, screenOwnOptions(screen), routeOwn);
  function EntryStack(): React.JSX.Element {
    return (
      <Stack.Navigator id={entryStackId(entry.entry) as never} screenOptions={cardOptions}>
        <Stack.Screen name={entry.route} component={screen} options={options as never} />
      </Stack.Navigator>
    );
  }
  EntryStack.displayName = `EntryStack(${entry.entry})`;
  return EntryStack;
}

function modalStack(route: ModalStackRouteDefinition): React.ComponentType {
  const Stack = createStackNavigator<ParamListBase>();
  const pages = route.routes.map((page) => {
    const screen = screenComponent(page.screen);
    return { page, screen, options: composeOptions(screenOwnOptions(screen), routeHeaderOptions(page.header)) };
  });
  function ModalStack(): React.JSX.Element {
    return (
      <Stack.Navigator
        id={route.stack as never}
        screenOptions={{ presentation: 'modal', cardStyle: [{ backgroundColor: theme.NEUTRAL_COLOR }, boundedCard] }}
      >
        {pages.map(({ page, screen, options }) => (
          <Stack.Screen key={page.route} name={page.route} component={screen} options={options as never} />
        ))}
      </Stack.Navigator>
    );
  }
  ModalStack.displayName = route.stack;
  return ModalStack;
}

function drawer(definition: NavigatorDefinition): React.ComponentType {
  const Drawer = createDrawerNavigator<ParamListBase>();
  const entries = definition.entries.map((entry) => ({ entry, component: entryStack(definition, entry) }));
  function DrawerStack(): React.JSX.Element {
    return (
      <Drawer.Navigator
        id={'drawer' as never}
        initialRouteName={definition.initialEntry}
        drawerContent={(props) => <DrawerContent {...props} definition={definition} />}
        screenOptions={{ headerShown: false, drawerStyle: { backgroundColor: theme.BACKGROUND.MENU } }}
      >
        {entries.map(({ entry, component }) => (
          <Drawer.Screen
            key={entry.entry}
            name={entry.entry}
            component={component}
            options={{
              drawerLabel: () => drawerLabelFor(definition, entry),
              drawerIcon: () =>
                entry.icon ? <Icon name={entry.icon} size={entry.iconSize} color={theme.COLOR.FONT.MAIN} /> : null,
            }}
          />
        ))}
      </Drawer.Navigator>
    );
  }
  return DrawerStack;
}

/** The navigator's `MainStack`: the component the root mounts under `appRoute`. */
export function createAppNavigator(definition: NavigatorDefinition): React.ComponentType {
  const Main = createStackNavigator<ParamListBase>();
  const DrawerStack = drawer(definition);
  const pages = definition.mainRoutes.map((route) => {
    if (isModalStack(route)) {
      return { name: route.route, component: modalStack(route), options: () => ({ headerShown: false }) };
    }
    const screen = screenComponent(route.screen);
    return {
      name: route.route,
      component: screen,
      options: composeOptions(screenOwnOptions(screen), routeHeaderOptions(route.header)),
    };
  });
  const initial = Utils.getRouteHome(true) || DRAWER_ROUTE;
  function MainStack(): React.JSX.Element {
    return (
      <Main.Navigator
        id={'main' as never}
        initialRouteName={initial}
        screenOptions={{ ...cardOptions, headerMode: 'screen' }}
        UNSTABLE_router={withReplaceScreens as never}
      >
        <Main.Screen name={DRAWER_ROUTE} component={DrawerStack} options={{ headerShown: false }} />
        {pages.map((page) => (
          <Main.Screen
            key={page.name}
            name={page.name}
            component={page.component}
            options={page.options as never}
            listeners={
              page.name === 'checkoutTableManagement'
                ? { beforeRemove: (event) => tableCheckoutLeft(event.data.action.type) }
                : undefined
            }
          />
        ))}
      </Main.Navigator>
    );
  }
  MainStack.displayName = `MainStack(${definition.name})`;
  return MainStack;
}
