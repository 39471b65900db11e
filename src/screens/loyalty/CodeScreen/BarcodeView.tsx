/** The barcode of the loyalty card (CODE128, the value printed under the bars) with its countdown; a tap renews it. */
import { useImperativeHandle, useMemo, type Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { i18n } from '@/core/i18n';
import { Loader } from '@/ui/components/Loader';
import { fontMedium, textRule, typography } from '@/ui/theme';

import { CodeCountdown } from './CodeCountdown';
import type { CodeBuild } from './codeBuild';
import { CodeUnavailable, type CodeViewHandle } from './QrCodeView';
import { useBarcode } from './useBarcode';

/**
 * `bgk` fills both the area behind the bars and the pressable around them, and `linecolor` paints
 * the bars and the printed value. `width` is the size of one module, not of the whole barcode.
 */
export type BarcodeViewProps = {
  cardNumber: string;
  active: boolean;
  build: CodeBuild;
  bgk: string;
  linecolor: string;
  /** Width of the thinnest bar. */
  width: number;
  /** Width of the countdown's track. */
  widthLoader: number;
  colorLoading: string;
  ref?: Ref<CodeViewHandle>;
};

const BAR_HEIGHT = 90;
/** Room left and right of the bars, as a scanner wants. */
const QUIET_MODULES = 10;

/** Runs of bars: [first module, number of modules]. */
function barRuns(bars: string): [number, number][] {
  // For "11011", index 0 opens [0, 1] and index 1 extends it to [0, 2]. Index 3 is not 0 + 2, so
  // it opens a new run, which index 4 extends: the result is [[0, 2], [3, 2]]. An empty string
  // gives no runs.
  const runs: [number, number][] = [];
  for (let index = 0; index < bars.length; index += 1) {
    if (bars[index] !== '1') continue;
    const last = runs[runs.length - 1];
    // A run ends just before start + length, so equality means this module touches the last run.
    if (last && last[0] + last[1] === index) last[1] += 1;
    else runs.push([index, 1]);
  }
  return runs;
}

/**
 * Draws one rectangle per run. With 100 modules of 2.5 the drawing is (100 + 2 × 10) × 2.5 = 300
 * wide, and a bar at module 0 starts at x = 25, after the quiet zone.
 */
function Bars({ bars, module, background, color }: { bars: string; module: number; background: string; color: string }): React.JSX.Element {
  // The parent redraws whenever the countdown's fraction changes; the runs are worked out again
  // only for new bars.
  const runs = useMemo(() => barRuns(bars), [bars]);
  const width = (bars.length + 2 * QUIET_MODULES) * module;
  return (
    <Svg width={width} height={BAR_HEIGHT} viewBox={`0 0 ${width} ${BAR_HEIGHT}`}>
      <Rect x={0} y={0} width={width} height={BAR_HEIGHT} fill={background} />
      {runs.map(([start, length]) => (
        <Rect key={start} x={(start + QUIET_MODULES) * module} y={0} width={length * module} height={BAR_HEIGHT} fill={color} />
      ))}
    </Svg>
  );
}

export function BarcodeView({ cardNumber, active, build, bgk, linecolor, width, widthLoader, colorLoading, ref }: BarcodeViewProps): React.JSX.Element {
  const code = useBarcode(cardNumber, active, build);
  // Gives the parent the same `reset` that a tap calls. It stands before the early returns because
  // hooks must run in the same order on every render.
  useImperativeHandle(ref, () => ({ reset: code.reset }), [code.reset]);

  // Failure is tested first: with no barcode to show, the loader below would otherwise hide the
  // message and its Try again button.
  if (code.failed) return <CodeUnavailable onTryAgain={code.tryAgain} />;
  if (code.barcode === null || code.bars === null) return <Loader relative color={colorLoading} testID="barcode-loader" />;
  return (
    <View style={barcodeStyles.container} testID="barcode-view">
      <Pressable
        onPress={code.reset}
        accessibilityRole="button"
        accessibilityLabel={i18n.t('Loyalty barcode')}
        style={[barcodeStyles.code, { backgroundColor: bgk }]}
        testID="barcode"
      >
        <Bars bars={code.bars} module={width} background={bgk} color={linecolor} />
        <Text style={[barcodeStyles.value, { color: linecolor }]} testID="barcode-value">
          {code.barcode}
        </Text>
      </Pressable>
      <CodeCountdown schedule={code.schedule} fraction={code.fraction} width={widthLoader} />
    </View>
  );
}

export const barcodeStyles = StyleSheet.create({
  container: { alignItems: 'center' },
  code: { alignItems: 'center', paddingVertical: 10 },
  value: textRule(typography.body2, fontMedium, { marginTop: 4, letterSpacing: 2 }),
});
