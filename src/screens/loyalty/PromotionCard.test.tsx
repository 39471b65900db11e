/*
 * Renders promotion cards and drives them through their accessible checkbox, whose name joins the
 * upper-cased button text and the user text. A tap is followed in three places: the label on
 * screen, the item object and the two callbacks. The last test turns checkout off and looks at the
 * card's own label instead.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { makePrize } from '@/core/api/campaigns';

import { PromotionCard, PromotionCardList } from './PromotionCard';
import { promotionCardModel } from './promotionCards';

describe('a promotion card in checkout mode', () => {
  it.each([
    [false, 'REDEEM PRIZE Espresso', 'DONE Espresso'],
    [true, 'DONE Espresso', 'REDEEM PRIZE Espresso'],
  ])('starting selected %p, a tap toggles the selection, marks the item and reports it', (pressed, before, after) => {
    const item = makePrize({ campaignId: 1, item: { kkProdId: 111, name: 'Espresso' }, pointsPrice: 50 });
    const selected = jest.fn();
    const removed = jest.fn();
    render(
      <PromotionCard
        promotion={promotionCardModel({ userText: 'Espresso', requiredPoints: 50, buttonText: 'Redeem Prize', inactive: false, item, pressed })}
        checkout
        onButtonPress={selected}
        deletePrize={removed}
      />,
    );
    fireEvent.press(screen.getByRole('checkbox', { name: before }));
    expect(screen.getByRole('checkbox', { name: after })).toBeTruthy();
    expect(item.buttonPressed).toBe(!pressed);
    // One callback fires, once, with the item as its sole argument: from false it is
    // onButtonPress, from true deletePrize.
    expect((pressed ? removed : selected).mock.calls).toEqual([[item]]);
    expect((pressed ? selected : removed)).not.toHaveBeenCalled();
  });

  it('reports nothing for a card without an item', () => {
    const selected = jest.fn();
    render(<PromotionCardList data={[promotionCardModel({ userText: 'Water', buttonText: 'Redeem' })]} checkout onButtonPress={selected} />);
    // Without an item the marking and the callback are skipped, yet the local state still flips,
    // so DONE appears.
    fireEvent.press(screen.getByRole('checkbox', { name: 'REDEEM Water' }));
    expect(screen.getByRole('checkbox', { name: 'DONE Water' })).toBeTruthy();
    expect(selected).not.toHaveBeenCalled();
  });

  it('has no button in display mode', () => {
    render(<PromotionCardList data={[promotionCardModel({ userText: 'Water', requiredPoints: 30 })]} checkout={false} testID="list" />);
    expect(screen.queryByRole('checkbox')).toBeNull();
    // The list's testID and the index 0 make up list-card-0.
    expect(screen.getByTestId('list-card-0').props.accessibilityLabel).toBe('Water, 30 POINTS');
  });
});
