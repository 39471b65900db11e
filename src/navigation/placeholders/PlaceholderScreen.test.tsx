/*
 * Checks the text a placeholder screen shows, first through `describeParams` alone and then
 * through a rendered component from `placeholderFor`, whose hand-built route object stands in for
 * a navigator.
 */
import { render, screen } from '@testing-library/react-native';

import { describeParams, placeholderFor } from './PlaceholderScreen';

describe('placeholder screens', () => {
  it.each([
    [undefined, 'no parameters'],
    [{ table: true, screen: 2 }, '{"table":true,"screen":2}'],
    [{ refresh: () => undefined }, '{"refresh":"(function)"}'],
  ])('describes the parameters %p as %s', (params, text) => {
    expect(describeParams(params)).toBe(text);
  });

  it('describes a parameter that holds itself without failing', () => {
    const looped: Record<string, unknown> = { name: 'a' };
    looped.self = looped;
    // The replacer sees the outer object first and remembers it, so `self` meets a known object
    // and becomes "(repeated)"; otherwise `JSON.stringify` would throw on the cycle.
    expect(describeParams(looped)).toBe('{"name":"a","self":"(repeated)"}');
  });

  it('says which screen is still to come, under which route', () => {
    const Placeholder = placeholderFor('CodeScreen');
    render(<Placeholder route={{ key: 'code-1', name: 'code', params: { fromPush: true } }} />);
    expect(screen.getByText('CodeScreen')).toBeTruthy();
    expect(screen.getByTestId('placeholder-route').props.children).toBe('Route code: this screen is still to come.');
    expect(screen.getByTestId('placeholder-params').props.children).toBe('{"fromPush":true}');
  });
});
