/*
 * Renders the loader, the header title and the default navigation options, and checks what reaches
 * the tree: flattened styles, visible text and the glyph's character. The icon font is loaded once
 * before all tests, since the glyph check depends on it. Each test renders its own tree and shares
 * no other state.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { loadIconFontForTests } from '@/ui/icons/loadIconFontForTests';
import { theme } from '@/ui/theme/theme';

import { HeaderTitle } from './HeaderTitle';
import { Loader } from './Loader';
import { navigationOptionsDefault } from './navigationOptionsDefault';

// Glyphs draw only once their font is in; load it first so that no update lands outside act().
beforeAll(loadIconFontForTests);

describe('Loader', () => {
  it('covers its parent with the veil and turns a size-25 glyph in the accent colour', async () => {
    // No props are given, so this pins the defaults: covering position, veil, size and colour.
    render(<Loader />);
    expect(StyleSheet.flatten(screen.getByTestId('loader').props.style)).toMatchObject({
      position: 'absolute',
      width: '100%',
      height: '100%',
      zIndex: 999,
      backgroundColor: theme.BACKGROUND.LOADING,
    });
    // The glyph is looked up by its character in the icon font, and the awaiting query allows for
    // it appearing after the first render.
    const glyph = await screen.findByText(String.fromCodePoint(0xe910));
    expect(StyleSheet.flatten(glyph.props.style)).toMatchObject({ fontSize: 25, color: theme.MAIN_COLOR });
  });

  it('with relative on and background off takes its place in the flow without a veil', () => {
    render(<Loader relative background={false} />);
    const style = StyleSheet.flatten(screen.getByTestId('loader').props.style);
    expect(style.position).toBe('relative');
    // With the background off the style array holds false in that place, which flattening drops,
    // so the key is missing altogether and not merely transparent.
    expect(style.backgroundColor).toBeUndefined();
  });

  it('shows its caption in capitals', () => {
    render(<Loader text="Loading shops" />);
    expect(screen.getByText('LOADING SHOPS')).toBeTruthy();
  });
});

describe('HeaderTitle', () => {
  it('shows the category in capitals above the title', () => {
    render(<HeaderTitle title="Margherita pizza" category="Order" />);
    expect(screen.getByText('ORDER')).toBeTruthy();
    expect(screen.getByText('Margherita pizza')).toBeTruthy();
  });

  // Undefined takes the component's default while '' is passed through as it is; both must end
  // without a category line.
  it.each([undefined, ''])('shows the title alone when the category is %p', (category) => {
    render(<HeaderTitle title="Checkout" category={category} />);
    // The exact match compares the whole text of the block, so any leftover category text would
    // fail it.
    expect(screen.getByTestId('header-title')).toHaveTextContent('Checkout', { exact: true });
  });
});

describe('navigationOptionsDefault', () => {
  it('adds no status-bar inset and a flexible right spacer', () => {
    expect(navigationOptionsDefault.headerStatusBarHeight).toBe(0);
    // The option is typed more widely than a component without props, hence the cast before it is
    // rendered as one.
    const Right = navigationOptionsDefault.headerRight as () => React.JSX.Element;
    const { toJSON } = render(<Right />);
    expect(StyleSheet.flatten((toJSON() as unknown as { props: { style: object } }).props.style)).toEqual({ flex: 1 });
  });
});
