/** A selectable dietary attribute: its glyph when it has one, and its name in capitals; filled when chosen. */
import { Component } from 'react';
import { Dimensions, StyleSheet, Text, TouchableOpacity } from 'react-native';

import type { DietaryId, DietaryRecord } from '@/core/store';
import { Icon } from '@/ui/icons';
import { fontMedium, textRule, theme, typography } from '@/ui/theme';

import { chipGlyph, chipWidth, isChosen } from './chipRules';

/**
 * An attribute needs only its id and name here, so a full catalogue record fits as well.
 */
export type DietaryAttributeChipProps = {
  attribute: Pick<DietaryRecord, 'id' | 'name'>;
  /** The ids that count as chosen. */
  listFilters?: readonly DietaryId[];
  /**
   * Receives the attribute, not a new selection: the parent works out the list and passes it back
   * in.
   */
  onPress?: (attribute: Pick<DietaryRecord, 'id' | 'name'>) => void;
  /** The chip's place in its group. */
  position?: number;
  /** Read once, when the chip is created: the chip then ignores presses and never shows as chosen. */
  disableOnPress?: boolean;
};

/**
 * Holds no selection of its own. Each render derives the chosen state from the id list, so a press
 * shows only after the parent has supplied a changed list.
 */
export class DietaryAttributeChip extends Component<DietaryAttributeChipProps> {
  /**
   * Set once in the constructor. A later change of the prop has no effect until the chip is
   * mounted anew, for instance under another key.
   */
  private readonly disabled: boolean;

  constructor(props: DietaryAttributeChipProps) {
    super(props);
    this.disabled = props.disableOnPress === true;
  }

  /**
   * An arrow field keeps "this" bound when the method is handed over as a callback.
   */
  private readonly press = (): void => {
    if (!this.disabled) this.props.onPress?.(this.props.attribute);
  };

  override render(): React.JSX.Element {
    const { attribute, listFilters = [] } = this.props;
    // A disabled chip stays unfilled even if its id is in the list. Ids are compared as text, so 3
    // matches "3".
    const chosen = !this.disabled && isChosen(attribute.id, listFilters);
    const glyph = chipGlyph(attribute.id);
    // Shared by glyph and name, so both stay readable when the chip is filled.
    const colour = chosen ? theme.NEUTRAL_COLOR : theme.COLOR.FONT.MAIN;
    // A missing name becomes an empty text, which keeps the capitalising below from throwing. The
    // accessible name keeps the original capitals.
    const name = String(attribute.name ?? '');
    return (
      <TouchableOpacity
        onPress={this.press}
        disabled={this.disabled}
        accessibilityRole="checkbox"
        accessibilityLabel={name}
        accessibilityState={{ checked: chosen, disabled: this.disabled }}
        // The browser reads the state from these.
        aria-checked={chosen}
        aria-disabled={this.disabled}
        style={[
          chipStyles.chip,
          { width: chipWidth(Dimensions.get('window').width, theme.MARGIN_PADDING_CONTAINER) },
          glyph ? chipStyles.withGlyph : chipStyles.nameOnly,
          chosen && chipStyles.chosen,
        ]}
        testID={`dietary-chip-${String(attribute.id)}`}
      >
        {glyph ? <Icon name={glyph} size={25} color={colour} testID={`dietary-chip-${String(attribute.id)}-glyph`} /> : null}
        <Text style={[chipStyles.name, glyph ? chipStyles.nameAfterGlyph : null, { color: colour }]}>
          {name.toUpperCase()}
        </Text>
      </TouchableOpacity>
    );
  }
}

/**
 * With a glyph the content runs in a row from the left; without one the default column applies,
 * where the same two alignment rules centre the name both ways. The name may shrink, so a long one
 * wraps inside the chip.
 */
const chipStyles = StyleSheet.create({
  chip: {
    height: 50,
    marginTop: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: theme.COLOR.BORDER.FIRST,
    borderRadius: theme.BORDER_RADIUS,
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  withGlyph: { flexDirection: 'row', justifyContent: 'flex-start' },
  nameOnly: { justifyContent: 'center' },
  chosen: { backgroundColor: theme.MAIN_COLOR, borderColor: theme.MAIN_COLOR },
  name: textRule(typography.body3, fontMedium, { textAlign: 'center', flexShrink: 1 }),
  nameAfterGlyph: { marginLeft: 15 },
});

export default DietaryAttributeChip;
