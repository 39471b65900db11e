/**
 * The table scan: the camera over the whole screen under a dark mask with a window in the middle, a scan line that
 * blinks while the camera may read and turns green once a code is read, the field to type the table's code, and
 * "Scan now your QR Code" along the bottom.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { i18n } from '@/core/i18n';
import { QrScanner } from '@/platform/camera';
import { useNativeDriver } from '@/ui/components/nativeDriver';
import { Screen } from '@/ui/components/Screen';
import { fontBold, textRule, theme, typography } from '@/ui/theme';

import { useQrcodeTableScreen, type QrcodeNavigation } from './useQrcodeTableScreen';

/**
 * Feeds two sources into one hook: the camera reports texts and its status through onRead and
 * onStatus, and the field hands its text to submitTyped. What comes back, status, read and busy,
 * decides the scan line and the loader. The screen itself keeps only the typed text and the
 * opacity of the blinking line.
 */
type Props = { navigation: QrcodeNavigation };

/**
 * Side of the square window; the middle row's height and the line's width derive from it, so they
 * change together.
 */
const WINDOW = 300;
/**
 * One blink lasts 1200 ms: 600 of pause while the line is invisible, 300 fading in and 300 fading
 * out.
 */
const PAUSE_MS = 600;
const FADE_MS = 300;

export function QrcodeTableScreen({ navigation }: Props): React.JSX.Element {
  const state = useQrcodeTableScreen(navigation);
  // The initialiser function creates the value once, so the running loop and the drawn line share
  // the same object across renders.
  const [opacity] = useState(() => new Animated.Value(0));
  const [code, setCode] = useState('');
  // Any status but the two named ones blinks, including the initial 'pending'. A refused text does
  // not set read, so the line goes on blinking after it.
  const blinking = state.status !== 'notAuthorized' && state.status !== 'unavailable' && !state.read;

  useEffect(() => {
    if (!blinking) return undefined;
    const fade = (toValue: number) =>
      Animated.timing(opacity, { toValue, duration: FADE_MS, easing: Easing.linear, useNativeDriver });
    const loop = Animated.loop(Animated.sequence([Animated.delay(PAUSE_MS), fade(1), fade(0)]));
    loop.start();
    // Runs when blinking ends or the screen unmounts; without it the endless loop would keep
    // running.
    return () => loop.stop();
  }, [blinking, opacity]);

  // read is tested first, so a typed table code also turns the line green, even where the camera
  // is unavailable and nothing was blinking.
  const line = state.read ? (
    <View style={[styles.line, styles.lineRead]} testID="scan-line-read" />
  ) : blinking ? (
    <Animated.View style={[styles.line, { opacity }]} testID="scan-line" />
  ) : null;

  // The mask is built from pieces around the window, leaving the camera clear there. The pieces
  // above and below share the leftover height equally, which centres the window vertically. Purely
  // visual pieces ignore touches; the lower one must accept them because it holds the field and
  // its button.
  return (
    <Screen scroll={false} loading={state.busy} testID="qrcode-table-screen">
      <View style={styles.fill}>
        <QrScanner onRead={state.onRead} onStatus={state.onStatus} style={StyleSheet.absoluteFill} testID="table-camera" />
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          <View style={styles.mask} pointerEvents="none" />
          <View style={styles.middle} pointerEvents="none">
            <View style={styles.mask} />
            <View style={styles.window}>{line}</View>
            <View style={styles.mask} />
          </View>
          <View style={[styles.mask, styles.below]}>
            <View style={styles.typed}>
              <TextInput
                accessibilityLabel={i18n.t('Table code')}
                placeholder={i18n.t('Table code')}
                placeholderTextColor={theme.COLOR.FONT.LIGHT}
                value={code}
                onChangeText={setCode}
                onSubmitEditing={() => state.submitTyped(code)}
                autoCapitalize="none"
                autoCorrect={false}
                returnKeyType="go"
                style={styles.field}
                testID="table-code-field"
              />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={i18n.t('Open the table')}
                onPress={() => state.submitTyped(code)}
                style={styles.open}
                testID="table-code-open"
              >
                <Text style={styles.openText}>{i18n.t('Open the table')}</Text>
              </Pressable>
            </View>
          </View>
        </View>
        <View style={styles.bar}>
          <Text style={styles.barText}>{i18n.t('Scan now your QR Code')}</Text>
        </View>
      </View>
    </Screen>
  );
}

/**
 * Must stay above the styles, which read it while the module is being evaluated.
 */
const MASK = 'rgba(0,0,0,0.6)';

/**
 * The line is 298 wide, the 300 window less its border of 1 on each side. The lower mask's padding
 * of 70 lifts the field 10 above the bar, which is 60 high and laid over the bottom edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#000' },
  mask: { flex: 1, backgroundColor: MASK },
  middle: { flexDirection: 'row', height: WINDOW },
  window: { width: WINDOW, height: WINDOW, borderWidth: 1, borderColor: '#FFF', justifyContent: 'center' },
  line: { width: WINDOW - 2, height: 2, backgroundColor: '#FFF' },
  lineRead: { backgroundColor: theme.COLOR.GREEN },
  below: { justifyContent: 'flex-end', paddingBottom: 70 },
  typed: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 20, gap: 8 },
  field: {
    ...typography.body1,
    flex: 1,
    height: 44,
    paddingHorizontal: 12,
    borderRadius: theme.BORDER_RADIUS,
    backgroundColor: theme.NEUTRAL_COLOR,
  },
  open: { height: 44, justifyContent: 'center', paddingHorizontal: 14, borderRadius: theme.BORDER_RADIUS, backgroundColor: theme.MAIN_COLOR },
  openText: textRule(typography.body1, fontBold, { color: theme.NEUTRAL_COLOR }),
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 60, justifyContent: 'center', backgroundColor: theme.MAIN_COLOR },
  barText: textRule(typography.body2, fontBold, { color: theme.NEUTRAL_COLOR, textAlign: 'center' }),
});

export default QrcodeTableScreen;
