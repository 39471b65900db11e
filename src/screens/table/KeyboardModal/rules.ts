/**
 * The amount keypad's entry: digits fill the amount by position. Before the comma they build the whole units; after it
 * they fill the tenths, then the hundredths, a "0" included, so 1 , 0 5 reads 1,05. A digit typed when both places are
 * filled replaces the hundredths. The amount is kept as text and read in whole cents.
 */
export type KeypadEntry = Readonly<{
  /** The whole units, without leading zeros ("0" alone). */
  units: string;
  /** The decimal places typed since the comma, at most two. */
  decimals: string;
  decimalMode: boolean;
  /** True until the first digit after the keypad opened. */
  firstClick: boolean;
}>;

export type KeypadKey = number | ',' | 'delete';

export const FRESH_ENTRY: KeypadEntry = { units: '0', decimals: '', decimalMode: false, firstClick: true };

/** The amount as shown: the units, a comma and two places ("0,00"). */
export function shownAmount(entry: KeypadEntry): string {
  return `${entry.units},${entry.decimals.padEnd(2, '0')}`;
}

/** The amount in whole cents. */
export function entryCents(entry: KeypadEntry): number {
  return Number(entry.units) * 100 + Number(entry.decimals.padEnd(2, '0'));
}

export function pressKey(entry: KeypadEntry, key: KeypadKey): KeypadEntry {
  if (key === ',') return { ...entry, decimalMode: true };
  if (key === 'delete') {
    if (entry.decimalMode) {
      // The last place typed goes; with none left the comma goes too.
      const decimals = entry.decimals.slice(0, -1);
      return { ...entry, decimals, decimalMode: decimals.length > 0 };
    }
    const units = entry.units.slice(0, -1);
    return { ...entry, units: units === '' ? '0' : units };
  }
  const digit = String(Math.trunc(key) % 10);
  const start = entry.firstClick ? { ...FRESH_ENTRY, decimalMode: entry.decimalMode } : entry;
  if (start.decimalMode) {
    const decimals = start.decimals.length < 2 ? start.decimals + digit : start.decimals.slice(0, 1) + digit;
    return { ...start, decimals, firstClick: false };
  }
  const units = start.units === '0' ? digit : start.units + digit;
  return { ...start, units, firstClick: false };
}

/** Confirm is offered once a digit was typed and the amount is not nothing. */
export function canConfirmEntry(entry: KeypadEntry): boolean {
  return !entry.firstClick && entryCents(entry) > 0;
}

/** After Confirm: digits go to the whole units again. */
export function confirmedEntry(entry: KeypadEntry): KeypadEntry {
  return { ...entry, decimalMode: false, firstClick: false };
}

/** The host's reset: the amount back to "0,00"; the modes stay. */
export function resetAmount(entry: KeypadEntry): KeypadEntry {
  return { ...entry, units: '0', decimals: '' };
}
