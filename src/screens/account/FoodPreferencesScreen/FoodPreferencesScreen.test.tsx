/*
 * Runs the food-preference screen for a signed-in demo guest against a harness that records
 * requests and can be told to fail them. A test opens the screen, presses chips and saves, then
 * compares what was sent with the store and, in one case, with the back office's own record. The
 * last group renders the dietary filter alone with fixed lists, to check its read-only form and
 * its glyphs.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen } from '@/screens/testing/renderScreen';
import { screenHarnessForTests } from '@/screens/testing/screenHarness';

import { DietaryFilter } from '../dietary/DietaryFilter';
import { signedInGuest } from '../testing/signedInGuest';
import { FoodPreferencesScreen } from '.';

const harness = screenHarnessForTests();

/**
 * Looked up again on each call, so a check after a press sees the chip as it is now rendered.
 */
const chip = (id: number) => screen.getByTestId(`dietary-chip-${id}`);
const chosen = (id: number) => chip(id).props.accessibilityState.checked as boolean;
const saveBarShown = () => screen.getByTestId('food-preferences-save');

/**
 * Signs in before rendering and passes the guest's own api and store to the screen, so the checks
 * read the same store the screen writes to.
 */
async function open() {
  // The demo guest avoids gluten (1) and wants nothing.
  const guest = await signedInGuest(harness, 'glutenFree');
  const goBack = jest.fn();
  const view = renderScreen(<FoodPreferencesScreen navigation={{ goBack }} />, { api: guest.api, store: guest.store });
  return { ...guest, ...view, goBack };
}

const sent = () => harness.requests('ZLVEditCustomerDietaryAttributesSubmitJ');

/** Presses Save and waits for the outcome: the screen left, or the alert. */
async function save(outcome: () => void): Promise<void> {
  // The press returns before the request is answered, so the outcome is polled. The caller
  // supplies it because success ends in `goBack` and failure in an alert.
  fireEvent.press(saveBarShown());
  await waitFor(outcome);
}

describe('food preferences', () => {
  it('starts from the saved choice: properties first, then allergens', async () => {
    const { store } = await open();
    expect(screen.getAllByRole('checkbox').map((box) => box.props.accessibilityLabel)).toEqual([
      'Vegan', 'Vegetarian', 'Gluten', 'Eggs', 'Fish', 'Milk', 'Celery',
    ]);
    expect(chosen(1)).toBe(true);
    expect(store.getState().dietary.allergensFilterOrder).toEqual([1]);
  });

  it('deselecting the saved allergen and saving sends one entry with 0, keeps it and goes back', async () => {
    const { store, goBack } = await open();
    fireEvent.press(chip(1));
    expect(chosen(1)).toBe(false);
    await save(() => expect(goBack).toHaveBeenCalledTimes(1));
    // One request with one entry: 1 was saved and is no longer chosen, and nothing else is chosen.
    expect(sent().map((entry) => entry.params.attributes)).toEqual([
      [{ attributeId: 1, value: 0 }],
    ]);
    expect(store.getState().dietary.allergensUserPreferences).toEqual([]);
    expect(harness.backoffice.state.world.guests[0]!.zorvCustomer.allergenIds).toEqual([]);
  });

  it('a press and its undo still save every chosen id with 1', async () => {
    const { store, goBack } = await open();
    // The two presses on 19 cancel out, and as 19 was never saved it gets no 0 entry either. The 3
    // joins the saved 1, so both go with value 1.
    fireEvent.press(chip(19));
    fireEvent.press(chip(19));
    fireEvent.press(chip(3));
    await save(() => expect(goBack).toHaveBeenCalled());
    expect(sent().map((entry) => entry.params.attributes)).toEqual([
      [
        { attributeId: 1, value: 1 },
        { attributeId: 3, value: 1 },
      ],
    ]);
    expect(store.getState().dietary.allergensUserPreferences).toEqual([1, 3]);
  });

  it('a failed save keeps the edits and the saved choice, releases Save and says so', async () => {
    const { store, goBack } = await open();
    harness.backoffice.state.faults.set('ZLVEditCustomerDietaryAttributesSubmitJ', { status: 500 });
    fireEvent.press(screen.getByTestId('dietary-reset-allergens'));
    await save(() => expect(harness.alerts.last()).toMatchObject({ title: 'Error', message: 'Unable to save your preferences' }));
    // The store still holds the saved 1 while the chip below shows it deselected: the edit lives
    // apart from the saved choice until a save succeeds.
    expect(store.getState().dietary.allergensUserPreferences).toEqual([1]);
    expect(chosen(1)).toBe(false);
    expect(goBack).not.toHaveBeenCalled();
    // Released: a second press is sent again.
    harness.backoffice.state.faults.clear();
    await save(() => expect(goBack).toHaveBeenCalledTimes(1));
    // The refused request is recorded too. Both lists are equal because the failure left the saved
    // choice, and so the difference to send, unchanged.
    expect(sent().map((entry) => entry.params.attributes)).toEqual([[{ attributeId: 1, value: 0 }], [{ attributeId: 1, value: 0 }]]);
  });

  it('sends nothing when left without a press', async () => {
    const { unmount } = await open();
    unmount();
    expect(sent()).toEqual([]);
  });
});

describe('the dietary filter of a read-only build', () => {
  it('has inert chips and no reset links', async () => {
    const guest = await signedInGuest(harness);
    const setAllergens = jest.fn();
    renderScreen(
      <DietaryFilter filterAllergens={[1]} filterProperties={[]} setFilterAllergens={setAllergens} setFilterProperties={jest.fn()} readOnly />,
      { api: guest.api, store: guest.store },
    );
    // Chip 3 is not in the given list, so a working press would have called the setter to add it.
    fireEvent.press(chip(3));
    expect(setAllergens).not.toHaveBeenCalled();
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('dietary-reset-allergens')).toBeNull();
    expect(screen.queryByTestId('dietary-reset-properties')).toBeNull();
  });

  it('shows the glyph of ids that have one, the name alone otherwise', async () => {
    const guest = await signedInGuest(harness);
    renderScreen(
      <DietaryFilter filterAllergens={[]} filterProperties={[]} setFilterAllergens={jest.fn()} setFilterProperties={jest.fn()} />,
      { api: guest.api, store: guest.store },
    );
    expect(screen.queryByTestId('dietary-chip-1-glyph')).not.toBeNull();
    expect(screen.queryByTestId('dietary-chip-20-glyph')).toBeNull();
    // The visible name is in capitals, while the accessibility label checked further up is
    // "Vegetarian".
    expect(screen.getByText('VEGETARIAN')).toBeTruthy();
  });
});
