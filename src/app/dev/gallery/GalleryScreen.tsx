/** Every shared control and icon in the active flavour, for reviewing the look and for the browser journeys. */
import { useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { buildKeys } from '@/core/config/buildKeys';
import { buttonType } from '@/core/utils/enums';
import { CustomButton } from '@/ui/components/CustomButton';
import { HeaderTitle } from '@/ui/components/HeaderTitle';
import { Loader } from '@/ui/components/Loader';
import { Icon, SEARCH_ICON_NAME } from '@/ui/icons/Icon';
import { iconNames } from '@/ui/icons/iconNames';
import { commonStyles } from '@/ui/theme/styles/commonStyles';
import { headerStyles } from '@/ui/theme/styles/headerStyles';
import { theme } from '@/ui/theme/theme';
import { typography } from '@/ui/theme/typography';
import { useAppFonts } from '@/ui/theme/useAppFonts';

import { ControlsGallerySection } from './ControlsGallerySection';

/**
 * Pairs of label and colour, read from the theme when the module loads. The label is also the
 * React key of its swatch, so no two entries may share one.
 */
const swatches: readonly [string, string][] = [
  ['MAIN_COLOR', theme.MAIN_COLOR],
  ['SECOND_COLOR', theme.SECOND_COLOR],
  ['NEUTRAL_COLOR', theme.NEUTRAL_COLOR],
  ['HEADER_COLOR', theme.HEADER_COLOR],
  ['COLOR.FONT.MAIN', theme.COLOR.FONT.MAIN],
  ['COLOR.ERROR', theme.COLOR.ERROR],
  ['BACKGROUND.QRCODE', theme.BACKGROUND.QRCODE],
  ['BACKGROUND.MENU', theme.BACKGROUND.MENU],
];

// Flavours with light header titles draw them on gradient headers of their screens; give the preview a backdrop.
const headerBackdrop =
  headerStyles.titleMainColor.color === theme.NEUTRAL_COLOR && theme.HEADER_COLOR === 'transparent'
    ? { backgroundColor: theme.MAIN_COLOR }
    : null;

/**
 * `as const` keeps the exact names, which lets `typography[name]` type-check; with plain strings
 * the lookup would not be tied to the theme's styles. Each sample prints its own name, and
 * promotionBody1 alone is drawn on the main colour.
 */
const typeScale = ['body1', 'body2', 'body3', 'body4', 'body5', 'promotionBody1'] as const;

/**
 * Titled block with a border below, used for each group on the page except the controls section,
 * which brings its own blocks.
 */
function Section({ title, children }: { title: string; children: React.ReactNode }): React.JSX.Element {
  return (
    <View style={styles.section}>
      <Text style={commonStyles.title}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * Shows the debounce and its release by hand. The first button is created with `debounce`, and the
 * second calls `resetDebounce` on it through the ref, so a journey can press, release and press
 * again. The press handler itself does nothing, as only the button's own behaviour matters here.
 */
function PressOnceDemo(): React.JSX.Element {
  // Holds the button's instance, since `resetDebounce` is a method and not a prop; null before
  // mounting, so the release uses an optional call.
  const button = useRef<CustomButton>(null);
  return (
    <View>
      <CustomButton ref={button} text="Press once" debounce onPress={() => undefined} addMarginBottom testID="gallery-press-once" />
      <CustomButton
        text="Release"
        type={buttonType.CANCEL}
        onPress={() => button.current?.resetDebounce()}
        testID="gallery-release"
      />
    </View>
  );
}

/**
 * Draws the page from lists where it can: a new entry in `swatches`, `typeScale` or `iconNames`
 * shows up without a change here. The search icon is added by hand to the end of the icon names.
 * Icon test IDs come from the name, so icon_Yes is found as "gallery-icon-icon_Yes"; renaming an
 * icon renames its ID, and a name listed twice would give two cells the same key. The header's
 * back button is there for its look and does nothing.
 */
export function GalleryScreen(): React.JSX.Element {
  const fontsReady = useAppFonts();
  // Until the fonts are ready an empty view stands in, with a test ID of its own. Finding
  // "gallery" therefore means that the fonts are loaded and the icons and type samples are drawn
  // with them.
  if (!fontsReady) return <View style={styles.screen} testID="gallery-loading" />;
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="gallery">
      <View style={[headerStyles.headerContainer, styles.header, headerBackdrop]} testID="gallery-header">
        <View style={headerStyles.headerLeft}>
          <CustomButton
            iconName="icon_arrow_back"
            iconSize={20}
            iconColor={theme.COLOR.BACK}
            customClass={headerStyles.iconButton}
            onPress={() => undefined}
          />
        </View>
        <HeaderTitle title={`Gallery, flavour ${buildKeys.ENV || 'default'}`} category="Order" titleClass={headerStyles.titleMainColor} />
        <View style={headerStyles.headerRight} />
      </View>

      <Section title="Colours">
        <View style={styles.wrap}>
          {swatches.map(([name, colour]) => (
            <View key={name} style={styles.swatch}>
              <View style={[styles.swatchColour, { backgroundColor: colour }]} />
              <Text style={styles.iconName} numberOfLines={2}>
                {name}
              </Text>
            </View>
          ))}
        </View>
      </Section>

      <Section title="Type scale">
        {typeScale.map((name) => (
          <Text key={name} style={[typography[name], name === 'promotionBody1' && styles.onAccent]}>
            {name}
          </Text>
        ))}
      </Section>

      <Section title="Buttons">
        <CustomButton text="Proceed to payment" addMarginBottom testID="gallery-confirm" />
        <CustomButton text="Cancel" type={buttonType.CANCEL} addMarginBottom />
        <CustomButton text="Redeem" type={buttonType.REDEEM} promoNumber={3} addMarginBottom />
        <CustomButton text="Custom amount" type={buttonType.CUSTOMPAYMENT} addMarginBottom />
        <CustomButton text="Disabled" enable={false} addMarginBottom />
        <CustomButton text="Without arrow" hideIcon addMarginBottom />
        <CustomButton text="With icon" iconName="icon_wallet" iconSize={25} iconColor={theme.NEUTRAL_COLOR} addMarginBottom />
        <PressOnceDemo />
      </Section>

      <Section title="Loader">
        <View style={styles.loaderBox}>
          <Loader text="Loading" relative testID="gallery-loader" />
        </View>
      </Section>

      <ControlsGallerySection />

      <Section title="Icons">
        <View style={styles.wrap}>
          {[...iconNames, SEARCH_ICON_NAME].map((name) => (
            <View key={name} style={styles.iconCell}>
              <Icon name={name} size={25} color={theme.COLOR.FONT.MAIN} testID={`gallery-icon-${name}`} />
              <Text style={styles.iconName} numberOfLines={1}>
                {name}
              </Text>
            </View>
          ))}
        </View>
      </Section>
    </ScrollView>
  );
}

/**
 * A width of 25% puts four swatches or icons in a row of the wrapping container. `loaderBox` gives
 * the relative loader a fixed height to sit in. In `iconName` the spread has to come first: the
 * size of 8 and the centring then win over what body3 sets, and long names have a better chance of
 * fitting their narrow cells.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.NEUTRAL_COLOR },
  content: { paddingBottom: 40 },
  header: { flexDirection: 'row', height: 56, alignItems: 'center' },
  section: { padding: theme.MARGIN_PADDING_CONTAINER, borderBottomWidth: 1, borderBottomColor: theme.COLOR.BORDER.FOURTH },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  swatch: { width: '25%', alignItems: 'center', marginBottom: 10 },
  swatchColour: {
    width: 40,
    height: 40,
    borderRadius: theme.BORDER_RADIUS,
    borderWidth: 1,
    borderColor: theme.COLOR.BORDER.FIRST,
  },
  onAccent: { backgroundColor: theme.MAIN_COLOR },
  loaderBox: { height: 90 },
  iconCell: { width: '25%', height: 64, alignItems: 'center', justifyContent: 'center' },
  iconName: { ...typography.body3, fontSize: 8, textAlign: 'center' },
});

/**
 * The same component as the named export, which is the one that `appScreens.ts` passes on.
 */
export default GalleryScreen;
