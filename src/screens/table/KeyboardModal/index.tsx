/**
 * The amount keypad: a sheet over its host with "Your amount", the typed amount with the currency, Confirm and the
 * keys. It only collects the amount; the host checks and uses it. Each opening starts from "0,00".
 */
import { forwardRef, useEffect, useImperativeHandle, useState } from 'react';
import { BackHandler, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { config } from '@/core/config/config';
import { fromCents } from '@/core/store/amounts';
import { i18n } from '@/core/i18n';
import { CustomButton } from '@/ui/components/CustomButton';
import { Icon } from '@/ui/icons';
import { deviceHelper, fontBold, textRule, theme, typography } from '@/ui/theme';

import { canConfirmEntry, confirmedEntry, entryCents, FRESH_ENTRY, pressKey, resetAmount, shownAmount, type KeypadEntry, type KeypadKey } from './rules';

/**
 * The host owns the visible flag: the keypad asks to be closed through onClose but never hides
 * itself.
 */
export type KeyboardModalProps = {
  visible: boolean;
  marginTop?: number;
  /** Accepted for the hosts; the keypad always starts from "0,00". */
  value?: number;
  /**
   * Called with the result of fromCents on the typed cents, not with the cents themselves. Confirm
   * is held from then on, until the host changes visible or calls one of the handle's methods.
   */
  onConfirm(amount: number): void;
  onClose(): void;
};

/**
 * The host's answer to a confirmed amount it did not turn into a payment. Without either call, a
 * keypad left open would keep Confirm disabled.
 */
export type KeyboardModalHandle = {
  /** The amount back to "0,00" and Confirm released. */
  resetFormattedValue(): void;
  /** Confirm released, the amount kept (the host could not use it). */
  releaseConfirm(): void;
};

/**
 * Drawn in this order, top to bottom. Each key's text also serves as its React key, so a value may
 * appear only once in a row.
 */
const ROWS: KeypadKey[][] = [
  [1, 2, 3],
  [4, 5, 6],
  [7, 8, 9],
  [',', 0, 'delete'],
];

/**
 * The delete key shows an icon, so a screen reader needs a word for it; the other keys are read as
 * they are printed.
 */
const keyLabel = (key: KeypadKey): string => (key === 'delete' ? i18n.t('Remove') : String(key));

export const KeyboardModal = forwardRef<KeyboardModalHandle, KeyboardModalProps>(function KeyboardModal(props, ref) {
  const { visible, marginTop = 0, onConfirm, onClose } = props;
  const [entry, setEntry] = useState<KeypadEntry>(FRESH_ENTRY);
  const [held, setHeld] = useState(false);

  // Every change of the host's flag starts afresh.
  useEffect(() => {
    // The component stays mounted while hidden, so its state would otherwise survive to the next
    // opening. The effect runs on closing as well as on opening.
    setEntry(FRESH_ENTRY);
    setHeld(false);
  }, [visible]);

  // The listener exists only while the keypad is open, which leaves the back button to the screen
  // at other times. It is attached again whenever the host passes a new onClose.
  useEffect(() => {
    if (!visible) return undefined;
    const request = BackHandler.addEventListener('hardwareBackPress', () => {
      // If the host keeps the keypad open, the amount stays on show but the next digit starts a
      // new one: 12,50 followed by 3 reads 3,00.
      setEntry((current) => ({ ...current, decimalMode: false, firstClick: true }));
      onClose();
      // True tells React Native that the press was handled, so it does not also leave the screen
      // below.
      return true;
    });
    return () => request.remove();
  }, [visible, onClose]);

  useImperativeHandle(ref, () => ({
    resetFormattedValue() {
      // The functional update works on the latest entry, not on the one from the render that made
      // this handle. Decimal mode was already left at Confirm, so a 7 typed next reads 7,00.
      setEntry((current) => resetAmount(current));
      setHeld(false);
    },
    releaseConfirm: () => setHeld(false),
  }));

  // Stays below the hooks, which React needs to run in the same order on every render, hidden or
  // not.
  if (!visible) return null;
  const amount = `${shownAmount(entry)} ${config.currency}`;
  const confirm = (): void => {
    if (held || !canConfirmEntry(entry)) return;
    setHeld(true);
    // Keeps the amount but leaves decimal mode. If the host then only releases Confirm, 12,50
    // followed by 3 becomes 123,50.
    setEntry(confirmedEntry(entry));
    // Reads the entry of this render, which the update above does not alter: 12,50 is passed on as
    // fromCents(1250).
    onConfirm(fromCents(entryCents(entry)));
  };
  return (
    <View style={[styles.sheet, { top: marginTop }]} testID="amount-keypad">
      <View style={styles.header}>
        <TouchableOpacity onPress={onClose} accessibilityRole="button" accessibilityLabel={i18n.t('Cancel')} style={styles.close} testID="amount-keypad-close">
          <Icon name="icon_no" size={14} color={theme.NEUTRAL_COLOR} />
        </TouchableOpacity>
        <Text style={styles.title} accessibilityRole="header">
          {i18n.t('Your amount').toUpperCase()}
        </Text>
        <View style={styles.balance} />
      </View>
      <Text style={styles.amount} numberOfLines={1} adjustsFontSizeToFit accessibilityLabel={i18n.t('Your amount')} testID="amount-keypad-value">
        {amount}
      </Text>
      <CustomButton
        text={i18n.t('Confirm').toUpperCase()}
        hideIcon
        enable={!held && canConfirmEntry(entry)}
        onPress={confirm}
        accessibilityLabel={i18n.t('Confirm')}
        testID="amount-keypad-confirm"
      />
      <View style={styles.keys}>
        {ROWS.map((row, index) => (
          <View key={index} style={styles.row}>
            {row.map((key) => (
              <TouchableOpacity
                key={String(key)}
                style={styles.key}
                onPress={() => setEntry((current) => pressKey(current, key))}
                accessibilityRole="button"
                accessibilityLabel={keyLabel(key)}
                testID={`amount-key-${key === ',' ? 'comma' : String(key)}`}
              >
                {key === 'delete' ? <Icon name="delete" size={22} color={theme.MAIN_COLOR} /> : <Text style={styles.keyText}>{key}</Text>}
              </TouchableOpacity>
            ))}
          </View>
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: theme.NEUTRAL_COLOR,
    paddingTop: deviceHelper.getTopNotchValue(20),
    paddingHorizontal: theme.MARGIN_PADDING_CONTAINER,
    zIndex: 10,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 20 },
  close: { width: 36, height: 36, borderRadius: 18, backgroundColor: theme.MAIN_COLOR, justifyContent: 'center', alignItems: 'center' },
  // As wide as the close button, so that the title stays centred.
  balance: { width: 36, height: 36 },
  title: textRule(typography.body2, fontBold, { textAlign: 'center' }),
  amount: textRule(typography.body2, fontBold, { fontSize: 40, textAlign: 'center', marginBottom: 20 }),
  keys: { marginTop: 20 },
  row: { flexDirection: 'row' },
  key: { flex: 1, height: 64, alignItems: 'center', justifyContent: 'center' },
  keyText: textRule(typography.body2, fontBold, { fontSize: 26 }),
});
