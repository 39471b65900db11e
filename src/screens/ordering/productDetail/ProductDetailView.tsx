/**
 * The product sheet: picture, name and price, description, ingredients, recipe, the nutrition table, allergens and
 * properties. Sections without data are left out (see `productSheet`).
 */
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { i18n } from '@/core/i18n';
import type { DietaryRecord } from '@/core/store';
import { DietaryAttributeChip } from '@/screens/account/dietary/DietaryAttributeChip';
import { CachedImage } from '@/ui/components/CachedImage';
import { fontBold, fontMedium, textRule, theme, typography } from '@/ui/theme';

import type { ProductSheet } from './rules';

/**
 * Frames one part of the sheet under a heading. The caller passes a title already translated, and
 * the capitals are made here, so the translation keys keep their ordinary spelling. Nothing checks
 * the children: an empty list still draws the title alone, which is how an empty nutrition,
 * allergen or property list appears.
 */
function Section({ title, children, testID }: { title: string; children: React.ReactNode; testID: string }): React.JSX.Element {
  return (
    <View style={productDetailStyles.section} testID={testID}>
      <Text style={productDetailStyles.sectionTitle} accessibilityRole="header">
        {title.toUpperCase()}
      </Text>
      {children}
    </View>
  );
}

/**
 * Draws the records in the order of the product's own list. The key joins id and position because
 * that list may repeat an id: 7 given twice yields "7-0" and "7-1", where the id alone would give
 * React two equal keys.
 */
function Chips({ attributes }: { attributes: readonly DietaryRecord[] }): React.JSX.Element {
  return (
    <View style={productDetailStyles.chips}>
      {attributes.map((attribute, position) => (
        <DietaryAttributeChip key={`${String(attribute.id)}-${position}`} attribute={attribute} position={position} disableOnPress />
      ))}
    </View>
  );
}

/**
 * Draws whatever `productSheet` left in the item and decides nothing about the data itself.
 * Ingredients and recipe are undefined when empty, so they are compared with undefined; the
 * description is an empty string instead, so it is tested for truth. The three lists are tested
 * for truth too, and since an empty array is truthy, [] keeps its section while undefined drops
 * it.
 */
export function ProductDetailView({ item }: { item: ProductSheet | null }): React.JSX.Element | null {
  // Read before the early return because hooks must run in the same order on each render, and the
  // item goes from null to a sheet while this stays mounted. The width also follows a rotation of
  // the screen.
  const { width } = useWindowDimensions();
  if (!item) return null;
  return (
    <View testID="product-detail">
      <CachedImage
        source={item.image}
        styleContainer={{ width, height: PICTURE_HEIGHT }}
        styleImage={{ width, height: PICTURE_HEIGHT }}
        resizeMode="cover"
        accessibilityIgnoresInvertColors
      />
      <View style={productDetailStyles.body}>
        <View style={productDetailStyles.heading}>
          <Text style={productDetailStyles.name} accessibilityRole="header">
            {item.name}
          </Text>
          <Text style={productDetailStyles.price} testID="product-detail-price">
            {item.price}
          </Text>
        </View>
        {item.description ? <Text style={productDetailStyles.text}>{item.description}</Text> : null}
        {item.ingredients !== undefined ? (
          <Section title={i18n.t('Ingredients')} testID="product-detail-ingredients">
            <Text style={productDetailStyles.text}>{item.ingredients}</Text>
          </Section>
        ) : null}
        {item.recipe !== undefined ? (
          <Section title={i18n.t('Recipe')} testID="product-detail-recipe">
            <Text style={productDetailStyles.text}>{item.recipe}</Text>
          </Section>
        ) : null}
        {item.nutrition ? (
          <Section title={i18n.t('Nutritional table')} testID="product-detail-nutrition">
            {item.nutrition.map((row, index) => (
              <View key={`${row.name}-${index}`} style={productDetailStyles.nutritionRow}>
                <Text style={productDetailStyles.nutritionName}>{row.name}</Text>
                <Text style={productDetailStyles.text}>{row.value}</Text>
              </View>
            ))}
          </Section>
        ) : null}
        {item.allergens ? (
          <Section title={i18n.t('Allergens')} testID="product-detail-allergens">
            <Chips attributes={item.allergens} />
          </Section>
        ) : null}
        {item.properties ? (
          <Section title={i18n.t('Properties')} testID="product-detail-properties">
            <Chips attributes={item.properties} />
          </Section>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Fixed height of the picture, whose width is the window's: on a window 400 wide the box is 400 by
 * 300, and "cover" crops what does not fit. Declared below the component, which works because it
 * is read at render time, after the module has been evaluated.
 */
const PICTURE_HEIGHT = 300;

/**
 * In the heading the name takes the room the price leaves and wraps within it, so a long name does
 * not push the price off the row.
 */
export const productDetailStyles = StyleSheet.create({
  body: { padding: theme.MARGIN_PADDING_CONTAINER },
  heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', marginBottom: 15 },
  name: textRule(typography.body2, fontBold, { flex: 1, marginRight: 15 }),
  price: textRule(typography.body2, fontMedium, { color: theme.MAIN_COLOR }),
  text: { ...typography.body1 },
  section: { marginTop: 25 },
  sectionTitle: textRule(typography.body3, fontBold, { marginBottom: 10 }),
  nutritionRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.COLOR.BORDER.FIRST,
  },
  nutritionName: textRule(typography.body3, fontMedium, { alignSelf: 'center' }),
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
});
