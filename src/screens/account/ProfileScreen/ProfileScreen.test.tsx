/*
 * Drives the profile screen from sign-in to save and compares four places a save can touch: the
 * form, the server's records, the device database and the store. Each test opens the screen
 * through one helper, which waits for the customer reply, then edits fields and presses the save
 * button. The outcome is first awaited as an alert; the data is read after it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { updateUserDataAction } from '@/core/store';
import { alerts } from '@/platform/alerts/fake';
import { renderScreen } from '@/screens/testing/renderScreen';
import { screenHarnessForTests } from '@/screens/testing/screenHarness';

import { signedInGuest } from '../testing/signedInGuest';
import { ProfileScreen } from '.';

const harness = screenHarnessForTests();
// Without this, `last()` could answer with an alert left by an earlier test and end a wait too
// soon.
beforeEach(() => alerts.clear());

const input = (field: string) => screen.getByTestId(`profile-form-${field}-input`);

/**
 * `prepare` runs between sign-in and render, so what it changes in the store is already there when
 * the form first fills. Each test then starts with the company loaded.
 */
async function openProfile(prepare: (guest: Awaited<ReturnType<typeof signedInGuest>>) => void = () => undefined) {
  const guest = await signedInGuest(harness);
  prepare(guest);
  const view = renderScreen(<ProfileScreen />, { api: guest.api, store: guest.store });
  // The company is the server's: it shows once the customer reply is in.
  await waitFor(() => expect(input('company').props.value).toBe('Lago Catering Srl'));
  return { ...guest, ...view };
}

describe('the profile', () => {
  it('shows the stored guest, the fixed fields not editable', async () => {
    await openProfile();
    expect(input('name').props.value).toBe('Giulia');
    expect(input('streetAddress').props.value).toBe('Via Roma 1');
    expect(input('telephoneNumber').props.value).toBe('+39 031 000000');
    // These four are exactly FIXED_FIELDS; the city stands for the fields that stay open.
    expect(['name', 'surname', 'email', 'cardNumber'].map((field) => input(field).props.editable)).toEqual([false, false, false, false]);
    expect(input('city').props.editable).toBe(true);
  });

  it('saves the changes on the server, in the database and the store, and says so', async () => {
    const { db, store } = await openProfile();
    fireEvent.changeText(input('streetAddress'), 'Piazza Duomo 2');
    fireEvent.changeText(input('city'), 'Milano');
    fireEvent.press(screen.getByTestId('profile-save'));
    await waitFor(() => expect(alerts.last()?.title).toBe('Profile updated'));

    // The outer array is compared in full, so a second request would fail, while
    // `objectContaining` lets the call carry further parameters. Unchanged fields are expected
    // too, since a save sends the whole form.
    expect(harness.requests('ZLVEditCustomerSubmitJ').map((entry) => entry.params)).toEqual([
      expect.objectContaining({
        name: 'Giulia',
        surname: 'Demo',
        email: 'guest@demo.kitchen',
        cardNumber: '4000123456',
        company: 'Lago Catering Srl',
        streetAddress: 'Piazza Duomo 2',
        postcode: '22100',
        city: 'Milano',
        telephoneNumber: '+39 031 000000',
      }),
    ]);
    // The database and the store use the guest's own names: the form's streetAddress is `street`
    // here, and the untouched postcode is `zipCode`.
    expect(db.getUser()).toMatchObject({ street: 'Piazza Duomo 2', city: 'Milano', zipCode: '22100' });
    expect(store.getState().user).toMatchObject({ street: 'Piazza Duomo 2', city: 'Milano' });
    // The server kept the company it had.
    expect(harness.backoffice.state.world.guests[0]!.customer).toMatchObject({ company: 'Lago Catering Srl', street: 'Piazza Duomo 2' });
    // The button stays locked until the alert's Continue.
    expect(screen.getByTestId('custom-button-spinner')).toBeTruthy();
    // Pressing Continue changes state outside Testing Library's own events, so `act` is needed for
    // the spinner's removal to be rendered before the next line.
    act(() => alerts.press('Continue'));
    expect(screen.queryByTestId('custom-button-spinner')).toBeNull();
  });

  it('without a stored guest row writes no row and keeps the guest in the store, with the saved fields', async () => {
    const { db, store } = await openProfile();
    // Read before the logout, so the final check can tell that the store still holds the same
    // guest.
    const id = store.getState().user.id;
    // Removes the database row only; the store keeps its guest, and the two are out of step when
    // the save begins.
    db.logout();
    fireEvent.changeText(input('city'), 'Milano');
    fireEvent.press(screen.getByTestId('profile-save'));
    await waitFor(() => expect(alerts.last()?.title).toBe('Profile updated'));
    expect(store.getState().user).toMatchObject({ id, city: 'Milano' });
    // Still not logged in: the save did not bring the row back.
    expect(db.logged()).toBe(false);
  });

  it('sends nothing for an invalid form and names the field', async () => {
    // A stored e-mail that is no address: the only way the fixed fields can fail.
    await openProfile(({ store }) => store.dispatch(updateUserDataAction({ email: 'not an address' })));
    fireEvent.press(screen.getByTestId('profile-save'));
    // The message names the field by its label, "Email", not by its key in the form.
    await waitFor(() => expect(alerts.last()?.message).toBe('Please check these fields: Email'));
    expect(harness.requests('ZLVEditCustomerSubmitJ')).toEqual([]);
  });

  // The request fails before anything is kept, so the database still says Como although the form
  // says Milano.
  it('keeps everything as it was when the server fails, and shows the standard alert', async () => {
    const { db } = await openProfile();
    // Planted after the screen has opened and for the save call alone, so loading the profile is
    // not disturbed.
    harness.backoffice.state.faults.set('ZLVEditCustomerSubmitJ', { status: 500 });
    fireEvent.changeText(input('city'), 'Milano');
    fireEvent.press(screen.getByTestId('profile-save'));
    await waitFor(() => expect(harness.alerts.last()?.title).toBe('Error'));
    expect(db.getUser().city).toBe('Como');
    // Here the button is free again without any alert button being pressed, so the guest can try
    // once more.
    expect(screen.queryByTestId('custom-button-spinner')).toBeNull();
  });
});
