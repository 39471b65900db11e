/*
 * Renders Icon along its three paths (font glyph, empty box, self-drawn magnifier) and checks the
 * width arithmetic of glyphWidth. Font glyphs appear only after an asynchronous load, so their
 * tests wait with findByTestId, while the empty box can be queried at once.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { theme } from '@/ui/theme/theme';

import { Icon, glyphWidth } from './Icon';

describe('Icon', () => {
  it.each([
    ['icon_Yes', 0xe91f],
    ['icon_favorite', 59715],
    ['Apple_Pay_logo', 59708],
  ])('draws %s as its code point in the icon font', async (name, code) => {
    render(<Icon name={name} size={25} color="#123456" testID="glyph" />);
    // The glyph shows once its font has loaded.
    const glyph = await screen.findByTestId('glyph');
    const style = StyleSheet.flatten(glyph.props.style);
    // The children may be one value or an array; flattening copes with both, and the glyph
    // character comes first.
    expect([glyph.props.children].flat()[0]).toBe(String.fromCodePoint(code));
    expect(style).toMatchObject({ fontFamily: 'icomoon', fontSize: 25, color: '#123456' });
  });

  it('takes the main text colour when none is given', async () => {
    render(<Icon name="icon_Yes" testID="glyph" />);
    expect(StyleSheet.flatten((await screen.findByTestId('glyph')).props.style).color).toBe(theme.COLOR.FONT.MAIN);
  });

  // The lookup is exact: "icon_yes" differs from the existing "icon_Yes" only in case and still
  // counts as unknown.
  it.each(['icon_yes', 'icon_qrcode', 'no_such_glyph', ''])('draws an empty box of the size for the unknown name %p', (name) => {
    render(<Icon name={name} size={40} testID="glyph" />);
    const box = screen.getByTestId('glyph');
    expect(box.props.children).toBeUndefined();
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({ width: 40, height: 40 });
  });

  it('draws the search magnifier itself, in its size and colour, with no icon font', async () => {
    render(<Icon name="ios-search" size={30} color="#123456" testID="search" />);
    const glyph = await screen.findByTestId('search');
    expect(StyleSheet.flatten(glyph.props.style)).toMatchObject({ width: 30, height: 30 });
    expect(StyleSheet.flatten(glyph.props.style).fontFamily).toBeUndefined();
    // Relies on SearchIcon rendering the ring before the handle; the ring takes its colour as a
    // border, the handle as a background.
    const [ring, handle] = glyph.children as unknown as { props: { style: unknown } }[];
    expect(StyleSheet.flatten(ring.props.style as never)).toMatchObject({ borderColor: '#123456' });
    expect(StyleSheet.flatten(handle.props.style as never)).toMatchObject({ backgroundColor: '#123456' });
  });

  // Apple_Pay_logo is 2494 wide on the 1024 em, so size 100 gives 100 * 2494 / 1024 = 243.55;
  // icon_split_payment states no width and comes out square.
  it.each([
    ['Apple_Pay_logo', 100, 243.5546875],
    ['icon_split_payment', 100, 100],
    ['icon_lock_split_table', 1024, 760],
  ])('gives %s at size %i a box %d wide', (name, size, width) => {
    expect(glyphWidth(name, size)).toBeCloseTo(width);
  });
});
