/**
 * The drawer's content: the brand header, then one item per listed entry. Hidden entries are never listed, even while
 * one of them is active; pressing the active item only closes the drawer.
 */
import { DrawerItem, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { CommonActions, DrawerActions } from '@react-navigation/native';
import type React from 'react';
import {
  Image,
  ImageBackground,
  ScrollView,
  View,
  type ImageSourcePropType,
  type ImageStyle,
} from 'react-native';

import { i18n, type TranslationKey } from '@/core/i18n';
import { drawerMenuStyles, fontMedium, theme } from '@/ui/theme';

import { drawerLabelKey, listedEntries } from './drawerEntries';
import { Icon } from './kit';
import { categoryKeyFor, titleKeyFor, type DrawerEntryDefinition, type NavigatorDefinition } from './navigatorDefinition';

// The build's brand pictures: each brand puts its own files of these names into its parameters folder.
const MENU_BACKGROUND = require('@/assets/parameters/background_menu.png') as ImageSourcePropType;
const MENU_LOGO = require('@/assets/parameters/logo_menu.png') as ImageSourcePropType;

function MenuPicture({ children }: { children?: React.ReactNode }): React.JSX.Element {
  return (
    <ImageBackground source={MENU_BACKGROUND} style={drawerMenuStyles.headerMenu} testID="drawer-picture">
      {children}
    </ImageBackground>
  );
}

function MenuLogo({ style }: { style: ImageStyle }): React.JSX.Element {
  return <Image source={MENU_LOGO} style={style} testID="drawer-logo" />;
}

function DrawerHeader({ look }: { look: NavigatorDefinition['drawerLook']['header'] }): React.JSX.Element {
  switch (look) {
    case 'pictureWithLogo':
      return (
        <MenuPicture>
          <MenuLogo style={drawerMenuStyles.logo} />
        </MenuPicture>
      );
    case 'pictureThenLogoBelow':
    case 'pictureAlone':
      return <MenuPicture />;
    case 'logoWithoutPicture':
      return (
        <View style={drawerMenuStyles.noBackgroundView}>
          <MenuLogo style={drawerMenuStyles.noBackgroundLogo} />
        </View>
      );
  }
}

type Props = DrawerContentComponentProps & { definition: NavigatorDefinition };

export function DrawerContent({ definition, state, navigation }: Props): React.JSX.Element {
  const active = state.routes[state.index]?.name;
  const white = definition.drawerLook.whiteItems;
  return (
    <ScrollView showsVerticalScrollIndicator={false} bounces={false} testID="drawer-content">
      <DrawerHeader look={definition.drawerLook.header} />
      {listedEntries(definition).map((entry) => {
          const focused = entry.entry === active;
          return (
            <DrawerItem
              key={entry.entry}
              testID={`drawer-item-${entry.entry}`}
              label={drawerLabelFor(definition, entry)}
              // Named by its label alone: the glyph drawn beside it is a character of the icon font.
              accessibilityLabel={drawerLabelFor(definition, entry)}
              focused={focused}
              activeTintColor={white ? 'white' : theme.COLOR.FONT.MENU}
              inactiveTintColor={white ? 'white' : theme.COLOR.FONT.MENU_INACTIVE}
              activeBackgroundColor={theme.BACKGROUND.MENU}
              inactiveBackgroundColor={theme.BACKGROUND.MENU}
              labelStyle={{ ...fontMedium, fontSize: 15, textAlign: 'left', ...(white ? { color: 'white' } : {}) }}
              icon={() =>
                entry.icon ? (
                  <Icon
                    name={entry.icon}
                    size={entry.iconSize}
                    color={white ? (theme.COLOR.FONT.DRAWER_ICON_COLOR ?? theme.COLOR.FONT.MAIN) : theme.COLOR.FONT.MAIN}
                  />
                ) : null
              }
              onPress={() => {
                if (focused) {
                  navigation.dispatch(DrawerActions.toggleDrawer());
                  return;
                }
                navigation.dispatch({ ...CommonActions.navigate(entry.entry), target: state.key });
              }}
            />
          );
        })}
      {definition.drawerLook.header === 'pictureThenLogoBelow' ? <MenuLogo style={drawerMenuStyles.logoBottomMenu} /> : null}
    </ScrollView>
  );
}

/** Exposed for the header tables: a navigator's translated title and category of a route. */
export function titleFor(definition: NavigatorDefinition, route: string): string {
  return textOf(titleKeyFor(definition, route));
}

export function categoryFor(definition: NavigatorDefinition, route: string): string {
  return textOf(categoryKeyFor(definition, route));
}

/** The translated label of a drawer entry. */
export function drawerLabelFor(definition: NavigatorDefinition, entry: DrawerEntryDefinition): string {
  return textOf(drawerLabelKey(definition, entry));
}

/** "" stands for "no text" in the tables. */
function textOf(key: TranslationKey | ''): string {
  return key === '' ? '' : i18n.t(key);
}
