/*
 * Drives the language screen against the harness's back office and checks what a pick leaves in
 * the store, the database table and the request log. A helper signs a guest in, lets the test seed
 * the table, renders and waits for the picker. Picks go either straight to the screen's handler or
 * through the picker's own wheel methods, which matters where the picker's internal state is
 * checked. Faults set on the back office make the server slow or make it refuse.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { i18n } from '@/core/i18n';
import { renderScreen } from '@/screens/testing/renderScreen';
import { screenHarnessForTests } from '@/screens/testing/screenHarness';
import { CustomPicker } from '@/ui/components/CustomPicker';

import { signedInGuest } from '../testing/signedInGuest';
import { LanguageScreen } from '.';

const harness = screenHarnessForTests();

/**
 * The table is prepared before rendering because the hook reads it once, when the screen mounts;
 * rows added later would not be seen.
 */
async function open(prepare: (db: Awaited<ReturnType<typeof signedInGuest>>['db']) => void = () => undefined) {
  const guest = await signedInGuest(harness);
  prepare(guest.db);
  const view = renderScreen(<LanguageScreen />, { api: guest.api, store: guest.store });
  await waitFor(() => expect(screen.getByTestId('language-picker')).toBeTruthy());
  return { ...guest, ...view };
}

/**
 * Calls the screen's handler without touching the wheel. The hook looks the language up by locale
 * alone and ignores the position.
 */
function pick(locale: string): void {
  const picker = screen.UNSAFE_getByType(CustomPicker);
  const position = (picker.props.data as { value: string }[]).findIndex((entry) => entry.value === locale);
  act(() => picker.props.onChange(locale, position));
}

/** Picks on the picker's own wheel, as the guest does: open, turn, confirm. */
function pickOnWheel(locale: string): void {
  const picker = screen.UNSAFE_getByType(CustomPicker);
  const position = (picker.props.data as { value: string }[]).findIndex((entry) => entry.value === locale);
  const wheel = picker.instance as unknown as { openWheel(): void; handleWheelTurn(item: unknown, row: number): void; doChange(): void };
  // Separate act calls let the state set by one step settle before the next step uses it.
  act(() => wheel.openWheel());
  act(() => wheel.handleWheelTurn(null, position));
  act(() => wheel.doChange());
}

/**
 * Reads the picker's own state, not its selectedValue prop: the prop could be right while the
 * wheel still shows a dropped pick.
 */
const shownLanguage = (): unknown => (screen.UNSAFE_getByType(CustomPicker).instance as unknown as { state: { currentValue: unknown } }).state.currentValue;

const visible = (testID: string) => screen.queryByTestId(`${testID}-panel`) !== null;

describe('the language screen', () => {
  it('loads the server list into the store and the table while the table is empty', async () => {
    const { db, store } = await open();
    expect(harness.requests('ZLVGetLocalesJ')).toHaveLength(1);
    expect(store.getState().languages.list.map((language) => language.code)).toEqual(['en', 'it', 'es', 'de', 'fr']);
    expect(db.getLanguages().map((language) => language.code)).toEqual(['en', 'it', 'es', 'de', 'fr']);
    // The app runs in English here, so the entry for code en is the one preselected.
    expect(screen.UNSAFE_getByType(CustomPicker).props.selectedValue).toBe('en_GB');
  });

  it('reads the table, not the server, once it holds languages', async () => {
    await open((db) => db.addLanguages([{ id: 4, code: 'de', locale: 'de_DE', name: 'Deutsch' }]));
    expect(harness.requests('ZLVGetLocalesJ')).toEqual([]);
    // The single entry can only come from the seeded row, as the server would have offered five
    // languages.
    expect(screen.UNSAFE_getByType(CustomPicker).props.data).toEqual([{ value: 'de_DE', label: 'Deutsch' }]);
  });

  it('a confirmed pick goes to the server, becomes the default row and the store language, then asks for a restart', async () => {
    const { db, store } = await open();
    pick('de_DE');
    expect(visible('language-confirm')).toBe(true);
    // This is the translated text; the key the screen passes is worded differently.
    expect(screen.getByText("Do you want to set 'Deutsch'?")).toBeTruthy();
    fireEvent.press(screen.getByTestId('language-confirm-confirm'));
    await waitFor(() => expect(visible('language-restart')).toBe(true));
    // One pick is kept in three forms: the locale de_DE goes to the server, id 4 marks the table's
    // default row, and the code de goes into the store.
    expect(harness.requests('ZLVSetLocaleJ').map((entry) => entry.params.appLocale)).toEqual(['de_DE']);
    expect(db.getDefaultLanguage()).toMatchObject({ id: 4, code: 'de' });
    expect(store.getState().languages.currentLanguage).toBe('de');
    expect(visible('language-confirm')).toBe(false);
    // The texts change at the next start only.
    expect(i18n.code()).toBe('en');
    // The picker is disabled while the restart notice is up, so no second language can be picked
    // before the restart.
    expect(screen.UNSAFE_getByType(CustomPicker).props.enabled).toBe(false);
  });

  it('shows the loader while a slow server takes the language; a second Confirm sends nothing more', async () => {
    await open();
    // The delay of 1500 ms leaves time to see the loader; the wait of 8000 ms further down is long
    // enough to outlast it.
    harness.backoffice.state.faults.set('ZLVSetLocaleJ', { delayMs: 1500 });
    pick('de_DE');
    const confirm = screen.getByTestId('language-confirm-confirm');
    fireEvent.press(confirm);
    // By now the choice is cleared and the sending flag is set, and either one makes confirm
    // return early, hence the single request expected below.
    fireEvent.press(confirm);
    expect(await screen.findByTestId('language-screen-loader')).toBeTruthy();
    await waitFor(() => expect(visible('language-restart')).toBe(true), { timeout: 8000 });
    expect(screen.queryByTestId('language-screen-loader')).toBeNull();
    expect(harness.requests('ZLVSetLocaleJ')).toHaveLength(1);
  });

  it('cancelling changes nothing', async () => {
    const { db, store } = await open();
    pick('fr_FR');
    fireEvent.press(screen.getByTestId('language-confirm-cancel'));
    expect(visible('language-confirm')).toBe(false);
    expect(harness.requests('ZLVSetLocaleJ')).toEqual([]);
    // An empty object is what the table answers while no default language has been set.
    expect(db.getDefaultLanguage()).toEqual({});
    expect(store.getState().languages.currentLanguage).not.toBe('fr');
  });

  it('after a cancelled or refused pick the picker shows the language in use, and the same pick asks again', async () => {
    await open();
    pickOnWheel('fr_FR');
    expect(visible('language-confirm')).toBe(true);
    fireEvent.press(screen.getByTestId('language-confirm-cancel'));
    // Cancelling clears the choice, so selectedValue falls back from fr_FR to the language in use
    // and the wheel has to follow.
    expect(shownLanguage()).toBe('en_GB');
    harness.backoffice.state.faults.set('ZLVSetLocaleJ', { status: 500, times: 1 });
    // Picks the locale that was just cancelled: if the wheel still held fr_FR, the same pick might
    // not count as a change.
    pickOnWheel('fr_FR');
    expect(visible('language-confirm')).toBe(true);
    fireEvent.press(screen.getByTestId('language-confirm-confirm'));
    await waitFor(() => expect(harness.alerts.last()?.title).toBe('Error'));
    expect(shownLanguage()).toBe('en_GB');
  });

  it('a refused change shows the standard alert and stores nothing', async () => {
    const { db } = await open();
    harness.backoffice.state.faults.set('ZLVSetLocaleJ', { status: 500 });
    pick('it_IT');
    fireEvent.press(screen.getByTestId('language-confirm-confirm'));
    await waitFor(() => expect(harness.alerts.last()?.title).toBe('Error'));
    // The default row is written only after the server has accepted the locale, so a refusal
    // leaves the table as it was.
    expect(db.getDefaultLanguage()).toEqual({});
    expect(visible('language-restart')).toBe(false);
  });

  it('shows the title and no picker when the server offers no language', async () => {
    // Renders by hand because the open helper waits for a picker that does not appear here. The
    // fault is set after the sign-in and before the screen asks for the list.
    const guest = await signedInGuest(harness);
    harness.backoffice.state.faults.set('ZLVGetLocalesJ', { status: 500 });
    renderScreen(<LanguageScreen />, { api: guest.api, store: guest.store });
    await waitFor(() => expect(harness.requests('ZLVGetLocalesJ')).toHaveLength(1));
    expect(screen.getByText('Choose your favourite language.')).toBeTruthy();
    expect(screen.queryByTestId('language-picker')).toBeNull();
  });
});
