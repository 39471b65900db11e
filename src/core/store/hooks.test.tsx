/*
 * Renders a small component against a real store and checks that the typed selector hook redraws
 * it after dispatches.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { configureStore, selectCartItemCount, selectCartTotal, updateNumItemsAction, updatePriceAction, useAppSelector } from '@/core/store';

function CheckoutBar(): React.JSX.Element {
  const count = useAppSelector(selectCartItemCount);
  const total = useAppSelector(selectCartTotal);
  return <Text testID="bar">{`${count} / ${total}`}</Text>;
}

describe('store hooks', () => {
  it('redraws a connected component on every dispatch', () => {
    const store = configureStore();
    render(
      <Provider store={store}>
        <CheckoutBar />
      </Provider>,
    );
    expect(screen.getByTestId('bar')).toHaveTextContent('0 / 0');
    // `act` flushes the redraw that the dispatches cause before the text is read again.
    act(() => {
      store.dispatch(updateNumItemsAction(1, 'ADD'));
      store.dispatch(updatePriceAction(0.1, 'ADD'));
      store.dispatch(updatePriceAction(0.2, 'ADD'));
    });
    // Plain floating-point addition of 0.1 and 0.2 would show 0.30000000000000004, so this text
    // also pins how prices are summed.
    expect(screen.getByTestId('bar')).toHaveTextContent('1 / 0.3');
  });
});
