/** The two chip groups, properties then allergens, each with its heading and, unless read-only, its reset link. */
import { StyleSheet, Text, View } from 'react-native';

import { buildKeys } from '@/core/config/buildKeys';
import { i18n } from '@/core/i18n';
import { useAppSelector, type DietaryId, type DietaryRecord } from '@/core/store';
import { fontBold, fontMedium, textRule, theme, typography } from '@/ui/theme';

import { toggleId } from '../FoodPreferencesScreen/rules';
import { DietaryAttributeChip } from './DietaryAttributeChip';

/**
 * The selection belongs to the caller: the lists come in as props, and changes go out only through
 * the two setters.
 */
export type DietaryFilterProps = {
  filterAllergens: readonly DietaryId[];
  filterProperties: readonly DietaryId[];
  /** Each called with the group's new whole list (empty after a reset). */
  setFilterAllergens(list: DietaryId[]): void;
  setFilterProperties(list: DietaryId[]): void;
  /** Inert chips and no reset links; the build's `READONLY` by default. */
  readOnly?: boolean;
};

/**
 * What one group needs, with no hint of which list it edits: the setter passed in decides that.
 */
type GroupProps = {
  title: string;
  /**
   * Used only to build test ids, so it stays the same in every language, unlike the title.
   */
  name: string;
  catalogue: readonly DietaryRecord[];
  chosen: readonly DietaryId[];
  set(list: DietaryId[]): void;
  readOnly: boolean;
};

/**
 * Turns a chip press into a whole new list, toggling the pressed id in the current selection
 * before handing it to the setter. Pass a steady read-only value while mounted: the chips read it
 * once at creation, whereas the reset link follows each render.
 */
function Group({ title, name, catalogue, chosen, set, readOnly }: GroupProps): React.JSX.Element {
  // The link is dimmed to 0.4 when nothing is chosen but can still be pressed, which just sets an
  // empty list again. Its accessible name adds the group title, since both groups show the same
  // words.
  const reset = i18n.t('Reset filters');
  return (
    <View testID={`dietary-group-${name}`}>
      <View style={filterStyles.heading}>
        <Text style={filterStyles.title} accessibilityRole="header">
          {title.toUpperCase()}
        </Text>
        {readOnly ? null : (
          <Text
            style={[filterStyles.reset, { opacity: chosen.length > 0 ? 0.8 : 0.4 }]}
            onPress={() => set([])}
            accessibilityRole="button"
            accessibilityLabel={`${reset}: ${title}`}
            testID={`dietary-reset-${name}`}
          >
            {reset}
          </Text>
        )}
      </View>
      <View style={filterStyles.chips}>
        {catalogue.map((attribute, position) => (
          <DietaryAttributeChip
            key={String(attribute.id)}
            attribute={attribute}
            position={position}
            listFilters={chosen}
            disableOnPress={readOnly}
            onPress={(pressed) => set(toggleId(chosen, pressed.id))}
          />
        ))}
      </View>
    </View>
  );
}

export function DietaryFilter(props: DietaryFilterProps): React.JSX.Element {
  // The catalogues come from the store, while the chosen ids come from the props, so a caller can
  // edit a selection before saving it.
  const allergens = useAppSelector((state) => state.dietary.allergens);
  const properties = useAppSelector((state) => state.dietary.properties);
  // The comparison binds tighter than the fallback, so the build key counts only when the prop is
  // absent. An explicit false gives live chips even in a read-only build.
  const readOnly = props.readOnly ?? buildKeys.READONLY === 'true';
  return (
    <View testID="dietary-filter">
      <Group
        title={i18n.t('Properties')}
        name="properties"
        catalogue={properties}
        chosen={props.filterProperties}
        set={props.setFilterProperties}
        readOnly={readOnly}
      />
      <View style={filterStyles.rule} />
      <Group
        title={i18n.t('Allergen options')}
        name="allergens"
        catalogue={allergens}
        chosen={props.filterAllergens}
        set={props.setFilterAllergens}
        readOnly={readOnly}
      />
    </View>
  );
}

/**
 * Chips wrap two to a row and are pushed to the edges. In a window of 390 with margins of 30, two
 * chips of 157 leave 16 of the 330 between them; an odd last chip stands at the left.
 */
const filterStyles = StyleSheet.create({
  heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: textRule(typography.body2, fontBold, { color: theme.MAIN_COLOR }),
  reset: textRule(typography.body3, fontMedium, {}),
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: theme.COLOR.BORDER.FOURTH, marginVertical: 20 },
});

export default DietaryFilter;
