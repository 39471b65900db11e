/**
 * The pieces of the options popup: a group of options with its limits (`OptionGroup`), one option with the picks
 * made of it (`OptionRow`), and the variant chooser of an option (`VariantPicker`, `VariantRow`), which the guest
 * leaves by Confirm with at least one variant or by Cancel.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n';
import { Utils } from '@/core/utils/Utils';
import { buttonType } from '@/core/utils/enums';
import { CustomButton } from '@/ui/components/CustomButton';
import { CustomModal } from '@/ui/components/CustomModal';
import { Icon } from '@/ui/icons/Icon';
import { fontBold, textRule, theme, typography } from '@/ui/theme';

import type { Choice, OptionGroup as OptionGroupRecord } from '../menuTree';
import {
  optionsOf,
  pickText,
  pickVariant,
  removeVariant,
  rowsEnabled,
  startVariants,
  variantConfirmAllowed,
  variantCount,
  variantsEnabled,
  type GroupPick,
  type GroupState,
} from './rules';

/** "+ 1,50€" beside an option or variant outside a menu; nothing when it costs nothing. */
function priceText(price: unknown, inMenu: boolean): string {
  // Inside a menu the price isn't printed at all, so an option with a price of 2 shows no
  // surcharge there.
  const printed = inMenu ? '' : Utils.printPrice(price);
  // The plus sign is added after the check, so an amount that prints as nothing doesn't leave a
  // lone "+" on the row.
  return printed === '' ? '' : `+ ${printed}`;
}

/**
 * A limit of 2 gives "Up to 2 choices", while 1 gives an empty text. Callers test the result and
 * render null for the empty one, because React Native doesn't accept a bare string inside a
 * `View`.
 */
function limitText(maxQty: number): string {
  return maxQty > 1 ? `${i18n.t('Up to')} ${maxQty} ${i18n.t('choices')}` : '';
}

/**
 * The state belongs to the caller, and this component only reports taps. `groupIndex` goes back
 * with each callback so that one pair of handlers can serve all groups. The second argument of
 * `onRemove` is the pick's own running `index`, which starts at 1 and has gaps after removals, so
 * it must not be used as an array position.
 */
type OptionGroupProps = {
  state: GroupState;
  groupIndex: number;
  inMenu: boolean;
  onTap: (groupIndex: number, option: Choice) => void;
  onRemove: (groupIndex: number, index: number) => void;
};

/**
 * Turns one group's state into rows. A radio group shows its choice as a mark on the row whose id
 * equals that of the first pick, and gets no pick lines. Any other group lists its picks below the
 * matching row, so an option tapped twice has two lines, each removed by itself. The row key joins
 * id and position, which keeps keys distinct if an option is listed twice in a group.
 */
function OptionGroupView({ state, groupIndex, inMenu, onTap, onRemove }: OptionGroupProps): React.JSX.Element {
  // One flag serves the whole group: with 2 of 2 picks made, all its rows stop taking taps,
  // including those already picked. A radio group stays enabled because a tap there replaces the
  // choice.
  const enabled = rowsEnabled(state);
  const limit = limitText(state.maxQty);
  return (
    <View style={optionGroupStyles.group} testID={`option-group-${groupIndex}`}>
      <View style={optionGroupStyles.titleLine}>
        <Text style={optionGroupStyles.title} accessibilityRole="header">
          {(state.group.name ?? '').toUpperCase()}
        </Text>
        {limit ? <Text style={optionGroupStyles.limit}>{limit}</Text> : null}
      </View>
      {optionsOf(state.group).map((option, index) => (
        <OptionRow
          key={`${option.kkProdId}-${index}`}
          option={option}
          inMenu={inMenu}
          radio={state.radio}
          enabled={enabled}
          selected={state.radio && state.picks[0]?.option.kkProdId === option.kkProdId}
          picks={state.radio ? [] : state.picks.filter((pick) => pick.option.kkProdId === option.kkProdId)}
          onPress={() => onTap(groupIndex, option)}
          onRemove={(pick) => onRemove(groupIndex, pick.index)}
        />
      ))}
    </View>
  );
}

/**
 * `memo` compares props by identity, so a group skips rendering only if its state object and both
 * handlers are unchanged. The rules help by returning the same state object when a tap or removal
 * has no effect. A handler created anew on each render would cancel the gain.
 */
export const OptionGroup = memo(OptionGroupView);

/**
 * `selected` matters only with `radio`, and `picks` arrives empty in that case, so a row shows
 * either a mark or removable lines.
 */
type OptionRowProps = {
  option: Choice;
  inMenu: boolean;
  radio: boolean;
  enabled: boolean;
  selected: boolean;
  picks: readonly GroupPick[];
  onPress: () => void;
  onRemove: (pick: GroupPick) => void;
};

/**
 * The pick lines are siblings of the row's `Pressable`, not children. That keeps their remove
 * buttons working when the row is disabled by a full group, which is the way to free a place
 * again, and keeps a removal from counting as a tap on the option. `aria-checked` stays undefined
 * for a plain button, since only a radio has a checked state.
 */
export function OptionRow({ option, inMenu, radio, enabled, selected, picks, onPress, onRemove }: OptionRowProps): React.JSX.Element {
  // This is the option's own price. Variants chosen for it are named in the pick lines, but their
  // prices aren't added here.
  const price = priceText(option.price, inMenu);
  return (
    <View>
      <Pressable
        accessibilityRole={radio ? 'radio' : 'button'}
        accessibilityLabel={option.name ?? ''}
        aria-checked={radio ? selected : undefined}
        aria-disabled={!enabled}
        disabled={!enabled}
        onPress={onPress}
        style={[optionRowStyles.row, !enabled && optionRowStyles.disabled]}
        testID={`option-row-${option.kkProdId}`}
      >
        <Text style={optionRowStyles.name}>{option.name}</Text>
        {price ? <Text style={optionRowStyles.price}>{price}</Text> : null}
        {radio ? <View style={[optionRowStyles.mark, selected && optionRowStyles.markOn]} /> : null}
      </Pressable>
      {picks.map((pick) => (
        <View key={pick.index} style={optionRowStyles.pick} testID={`option-pick-${pick.index}`}>
          <Text style={optionRowStyles.pickText}>{pickText(pick)}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${i18n.t('Remove pick')} ${pickText(pick)}`}
            hitSlop={8}
            onPress={() => onRemove(pick)}
            testID={`option-pick-${pick.index}-remove`}
          >
            <Icon name="icon_no" size={13} color={theme.COLOR.FONT.MAIN} />
          </Pressable>
        </View>
      ))}
    </View>
  );
}

/**
 * `onPressConfirm` receives the variants in tap order with repeats kept, so the same variant
 * picked twice arrives twice. `onCancel` carries nothing, and the picks made so far are dropped.
 */
type VariantPickerProps = {
  variantGroup: OptionGroupRecord;
  inMenu: boolean;
  onPressConfirm: (variants: readonly Choice[]) => void;
  onCancel: () => void;
};

/** The chooser of an option's variants; it opens afresh for every tap on the option. */
export function VariantPicker({ variantGroup, inMenu, onPressConfirm, onCancel }: VariantPickerProps): React.JSX.Element {
  // The initializer runs on the first render only, so a new `variantGroup` on a mounted picker
  // would keep the old picks and limit. The caller has to remount it, for instance through a
  // different `key`.
  const [state, setState] = useState(() => startVariants(variantGroup));
  // A full chooser disables its rows even at a limit of 1: after one variant is tapped, another
  // can't replace it until the first is removed. This differs from a radio group of options.
  const enabled = variantsEnabled(state);
  // Read from the state, not from the group, because `startVariants` has already turned a missing
  // or zero limit into 1.
  const limit = limitText(state.maxQty);
  return (
    <CustomModal visible updateState={() => undefined} disableCloseModal testID="variant-picker">
      <View style={optionGroupStyles.titleLine}>
        <Text style={optionGroupStyles.title} accessibilityRole="header">
          {(variantGroup.name ?? '').toUpperCase()}
        </Text>
        {limit ? <Text style={optionGroupStyles.limit}>{limit}</Text> : null}
      </View>
      {optionsOf(variantGroup).map((variant) => (
        <VariantRow
          key={variant.kkProdId}
          variant={variant}
          inMenu={inMenu}
          counter={variantCount(state, variant.kkProdId)}
          enabled={enabled}
          onPress={() => setState((current) => pickVariant(current, variant))}
          onRemove={() => setState((current) => removeVariant(current, variant.kkProdId))}
        />
      ))}
      <View style={optionGroupStyles.buttons}>
        <CustomButton
          text={i18n.t('Confirm')}
          enable={variantConfirmAllowed(state)}
          onPress={() => {
            // Repeats the condition behind `enable`, so an empty choice isn't handed on even if
            // the handler is called while the button is disabled.
            if (variantConfirmAllowed(state)) onPressConfirm(state.picks);
          }}
          addMarginBottom
          testID="variant-picker-confirm"
        />
        <CustomButton text={i18n.t('Cancel')} type={buttonType.CANCEL} onPress={onCancel} testID="variant-picker-cancel" />
      </View>
    </CustomModal>
  );
}

/**
 * `counter` is how often the variant is among the picks, and `onRemove` takes out all of those at
 * once.
 */
type VariantRowProps = {
  variant: Choice;
  inMenu: boolean;
  counter: number;
  enabled: boolean;
  onPress: () => void;
  onRemove: () => void;
};

/**
 * Repeated picks are shown as a count such as "2x" instead of separate lines, so one press on the
 * remove icon goes from 2 to 0. The icon sits outside the row's `Pressable` and therefore still
 * works when the limit has disabled the row.
 */
export function VariantRow({ variant, inMenu, counter, enabled, onPress, onRemove }: VariantRowProps): React.JSX.Element {
  const price = priceText(variant.price, inMenu);
  return (
    <View style={optionRowStyles.variant}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={variant.name ?? ''}
        aria-disabled={!enabled}
        disabled={!enabled}
        onPress={onPress}
        style={[optionRowStyles.row, optionRowStyles.grow, !enabled && optionRowStyles.disabled]}
        testID={`variant-row-${variant.kkProdId}`}
      >
        {counter > 0 ? <Text style={optionRowStyles.counter}>{`${counter}x`}</Text> : null}
        <Text style={optionRowStyles.name}>{variant.name}</Text>
        {price ? <Text style={optionRowStyles.price}>{price}</Text> : null}
      </Pressable>
      {counter > 0 ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${i18n.t('Remove pick')} ${variant.name ?? ''}`}
          hitSlop={8}
          onPress={onRemove}
          testID={`variant-row-${variant.kkProdId}-remove`}
        >
          <Icon name="icon_no" size={15} color={theme.COLOR.FONT.MAIN} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Used by both the option group and the variant chooser, so a change to the title line or limit
 * text shows in both places.
 */
export const optionGroupStyles = StyleSheet.create({
  group: { paddingHorizontal: theme.MARGIN_PADDING_CONTAINER, paddingTop: 20 },
  titleLine: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between', marginBottom: 8 },
  title: textRule(typography.body1, fontBold, {}),
  limit: { ...typography.body3, color: theme.COLOR.FONT.LIGHT },
  buttons: { marginTop: 20 },
});

/**
 * Shared by option rows and variant rows. `disabled`, `grow` and `markOn` are laid over a base
 * style, and the later entry of a style array wins: `markOn` changes just the colour of `mark`.
 * `grow` lets a variant's row fill the width beside its remove icon.
 */
export const optionRowStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, borderBottomWidth: 1, borderBottomColor: theme.COLOR.BORDER.FOURTH },
  grow: { flex: 1 },
  disabled: { opacity: 0.45 },
  name: { ...typography.body1, flex: 1 },
  price: { ...typography.body3, marginLeft: 10 },
  counter: textRule(typography.body1, fontBold, { marginRight: 8 }),
  mark: { width: 5, alignSelf: 'stretch', marginLeft: 10, backgroundColor: theme.COLOR.BORDER.FOURTH },
  markOn: { backgroundColor: theme.MAIN_COLOR },
  pick: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 6, paddingLeft: 15 },
  pickText: { ...typography.body3, flex: 1 },
  variant: { flexDirection: 'row', alignItems: 'center' },
});
