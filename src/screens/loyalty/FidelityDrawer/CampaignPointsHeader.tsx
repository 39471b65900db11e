/** One campaign's slide: a coloured panel with "PROMO", the campaign's name and the points ring. */
import { useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { i18n } from '@/core/i18n';
import { fontBold, fontMedium, textRule, typography } from '@/ui/theme';

import { PointsWheel } from './PointsWheel';

/**
 * Each mounted slide draws one of these at random: a draw of 0.3 gives floor(0.6) = 0, the first,
 * and 0.7 gives floor(1.4) = 1, the second.
 */
export const PANEL_COLOURS = ['#28BFDB', '#EF424C'] as const;

export function CampaignPointsHeader({ promoName, actualPoints, testID }: { promoName: string; actualPoints: number; testID?: string }): React.JSX.Element {
  // The hook follows the window, so a rotation resizes the panel: in a 390-wide window it is 343.2
  // wide, which leaves 23.4 on each side once centred.
  const { width } = useWindowDimensions();
  // Drawn once, when the slide is first drawn.
  const [background] = useState(() => PANEL_COLOURS[Math.floor(Math.random() * PANEL_COLOURS.length) % PANEL_COLOURS.length]);
  // With no testID the wheel receives undefined and falls back to its own default.
  return (
    <View style={campaignPointsHeaderStyles.slide}>
      <View style={[campaignPointsHeaderStyles.panel, { width: 0.88 * width, backgroundColor: background }]} testID={testID}>
        <Text style={campaignPointsHeaderStyles.promo}>{i18n.t('PROMO')}</Text>
        <Text style={campaignPointsHeaderStyles.name} numberOfLines={2}>
          {promoName}
        </Text>
        <PointsWheel
          size={300}
          points={actualPoints}
          label="points"
          textColor="#FFF"
          wheelColor={{ primary: '#FFF', secondary: '#707070' }}
          testID={testID ? `${testID}-wheel` : undefined}
        />
      </View>
    </View>
  );
}

/**
 * The panel's height is fixed, so the two-line limit on the name keeps a long one from pushing the
 * ring out.
 */
export const campaignPointsHeaderStyles = StyleSheet.create({
  slide: { alignItems: 'center' },
  panel: { height: 358, borderRadius: 20, alignItems: 'center', justifyContent: 'center', padding: 20 },
  promo: textRule(typography.body3, fontBold, { color: '#FFF', letterSpacing: 2 }),
  name: textRule(typography.body4, fontMedium, { color: '#FFF', textAlign: 'center', marginTop: 4, marginBottom: 16 }),
});
