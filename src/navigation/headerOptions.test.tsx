/*
 * Checks how option builders are merged and what the header builders return, without mounting a
 * navigator: each test calls a builder with a stub navigation and renders just the slot functions
 * it gets back. The navigation stub is created once and shared by the tests, while each call to
 * the route helper makes a fresh route.
 */
import { render, screen, fireEvent } from '@testing-library/react-native';
import type React from 'react';

import { loadIconFontForTests } from '@/ui/icons/loadIconFontForTests';
import { i18n } from '@/core/i18n';
import { theme } from '@/ui/theme';

import { back, withKind } from './headerDefinition';
import {
  checkoutRedeemHeaderOptions,
  colourOf,
  composeOptions,
  orderOrPayHeaderOptions,
  routeHeaderOptions,
  type HeaderNavigation,
  type HeaderRoute,
} from './headerOptions';

beforeAll(loadIconFontForTests);

/**
 * With no parent to be found, navigateTo would dispatch nothing through this stub, so the back
 * tests press a button that calls goBack directly.
 */
const navigation: HeaderNavigation = { goBack: jest.fn(), dispatch: jest.fn(), getParent: () => undefined };
const route = (params?: object): HeaderRoute => ({ key: 'r-1', name: 'orderOrPay', params });

describe('composeOptions', () => {
  it('lets the screen override the stack defaults and the route override both', () => {
    const options = composeOptions(
      () => ({ title: 'stack', headerShown: true, gestureEnabled: true }),
      () => ({ title: 'screen', headerTitleAlign: 'left' }),
      () => ({ title: 'route' }),
    )({ navigation, route: route() });
    // Object.assign runs left to right: title is overwritten twice, headerTitleAlign comes from
    // the screen alone, and the two untouched stack keys survive.
    expect(options).toEqual({ title: 'route', headerShown: true, gestureEnabled: true, headerTitleAlign: 'left' });
  });

  it('keeps what the screen declares when the route gives nothing', () => {
    const screenOwn = () => ({ headerRight: () => null });
    // The first and last builders are both undefined here, since kind 'screen' yields no builder;
    // composeOptions must treat each as an empty object.
    const options = composeOptions(undefined, screenOwn, routeHeaderOptions({ kind: 'screen' }))({ navigation, route: route() });
    expect(Object.keys(options)).toEqual(['headerRight']);
  });
});

describe('header builders', () => {
  it('turns swipe back off on the redeemed checkout and leaves its left slot empty', () => {
    const options = checkoutRedeemHeaderOptions();
    expect(options.gestureEnabled).toBe(false);
    // The slot still renders its wrapping View, which keeps the room beside the title; just the
    // button inside is missing.
    render(<>{(options.headerLeft as () => React.ReactNode)()}</>);
    expect(screen.queryByTestId('header-back')).toBeNull();
  });

  it.each([
    ['COLOR.BACK', theme.COLOR.BACK],
    ['SECOND_COLOR', theme.SECOND_COLOR],
    ['NEUTRAL_COLOR', theme.NEUTRAL_COLOR],
  ] as const)('draws the arrow colour %s from the theme', (key, colour) => {
    expect(colourOf(key)).toBe(colour);
  });

  it('hides the header for a route with none, and builds back headers from the translated texts', () => {
    expect(routeHeaderOptions({ kind: 'none' })!({ navigation, route: route() })).toEqual({ headerShown: false });
    const options = routeHeaderOptions(back('Top up', 'SECOND_COLOR'))!({ navigation, route: route() });
    render(<>{(options.headerTitle as () => React.ReactNode)()}</>);
    expect(screen.getByText(i18n.t('Top up'))).toBeTruthy();
    // A new render makes screen point at the latest tree, so the lookups below see the left slot
    // and not the title.
    render(<>{(options.headerLeft as () => React.ReactNode)()}</>);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('reads the refresh function from the parameters the options are built from', () => {
    const refresh = jest.fn();
    // The refresh function is captured when the options are built, so this first button has none
    // and its press must do nothing; new parameters take effect through newly built options.
    const before = orderOrPayHeaderOptions(navigation, route());
    render(<>{(before.headerRight as () => React.ReactNode)()}</>);
    fireEvent.press(screen.getByTestId('header-refresh'));
    const after = orderOrPayHeaderOptions(navigation, route({ refresh }));
    render(<>{(after.headerRight as () => React.ReactNode)()}</>);
    fireEvent.press(screen.getByTestId('header-refresh'));
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('gives the gradient bars the whole header', () => {
    const options = routeHeaderOptions(withKind(back('Me', 'COLOR.BACK'), 'gradientBack'))!({ navigation, route: route() });
    // The gradient builder spreads no shared defaults, so header is the sole key; a definition
    // with dietary set would add headerRight.
    expect(Object.keys(options)).toEqual(['header']);
  });
});
