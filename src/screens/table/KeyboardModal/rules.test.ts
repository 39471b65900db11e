/*
 * Types key sequences into the keypad's entry rules and checks the text shown, the whole cents and
 * when Confirm is offered. Each key is applied to the entry the previous one returned, as on the
 * screen, but no component is rendered. The last case also follows the order a host causes:
 * confirm, reset, type again.
 */
import { canConfirmEntry, confirmedEntry, entryCents, FRESH_ENTRY, pressKey, resetAmount, shownAmount, type KeypadEntry, type KeypadKey } from './rules';

const type = (keys: readonly KeypadKey[], from: KeypadEntry = FRESH_ENTRY): KeypadEntry => keys.reduce(pressKey, from);

describe('the amount keypad', () => {
  it.each<[string, KeypadKey[], string, number]>([
    ['whole units', [1, 2], '12,00', 1200],
    ['a comma, then tenths', [1, 2, ',', 5], '12,50', 1250],
    ['both places', [1, 2, ',', 5, 7], '12,57', 1257],
    ['a third place replaces the hundredths', [1, 2, ',', 5, 7, 3], '12,53', 1253],
    ['a 0 in the tenths is a place of its own', [1, ',', 0, 5], '1,05', 105],
    ['the amount of the journeys', [1, 0, ',', 0, 5], '10,05', 1005],
    ['a leading comma', [',', 0, 5], '0,05', 5],
    ['a second comma does nothing', [1, ',', ',', 5], '1,50', 150],
    ['a 0 typed first stays 0', [0], '0,00', 0],
    ['0 then 5', [0, 5], '5,00', 500],
    ['deletes go back place by place, then the units', [1, 2, ',', 5, 3, 'delete'], '12,50', 1250],
    ['a delete right after the comma leaves decimal mode', [1, ',', 'delete', 2], '12,00', 1200],
    ['the units shrink to 0', [1, 2, 'delete', 'delete', 'delete'], '0,00', 0],
    ['many units stay whole', [9, 9, 9, 9, 9, 9, 9], '9999999,00', 999999900],
  ])('%s', (_case, keys, shown, cents) => {
    const entry = type(keys);
    expect(shownAmount(entry)).toBe(shown);
    // Text and cents are worked out separately from the same entry, so both are checked: 1 , 0 5
    // must give 1,05 and 105.
    expect(entryCents(entry)).toBe(cents);
  });

  it('deletes from 12,53 to 12,50 in decimal mode, then 12,00, 1,00 and 0,00 in units', () => {
    const shown: string[] = [];
    let entry = type([1, 2, ',', 5, 3]);
    for (let press = 0; press < 4; press += 1) {
      // The first delete leaves the tenths, the second empties the places and ends decimal mode,
      // and the last two shorten the units from 12 to 1 to 0.
      entry = pressKey(entry, 'delete');
      shown.push(`${shownAmount(entry)}${entry.decimalMode ? ' decimal' : ''}`);
    }
    expect(shown).toEqual(['12,50 decimal', '12,00', '1,00', '0,00']);
  });

  it('offers Confirm once a digit makes an amount; after the host resets, the next digit goes to the units', () => {
    expect(canConfirmEntry(FRESH_ENTRY)).toBe(false);
    // A typed 0 counts as the first digit, but 0 cents still withholds Confirm.
    expect(canConfirmEntry(type([0]))).toBe(false);
    const typed = type([1, ',', 5]);
    expect(canConfirmEntry(typed)).toBe(true);
    // The order matters: resetAmount keeps the mode, so without confirmedEntry the 7 below would
    // read 0,70.
    const reset = resetAmount(confirmedEntry(typed));
    expect(shownAmount(reset)).toBe('0,00');
    expect(canConfirmEntry(reset)).toBe(false);
    expect(shownAmount(pressKey(reset, 7))).toBe('7,00');
  });
});
