/** The brand's about page: flavour 6's operator with its mail and document links, else the product paragraph. */
import { Image, Linking, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { buildKeys } from '@/core/config/buildKeys';
import { Screen } from '@/ui/components/Screen';
import { fontBold, textRule, theme, typography } from '@/ui/theme';

import { useScreenLog } from '../screenLog';
import { aboutContent, type AboutLink } from './rules';

/**
 * The path has to be a literal: the bundler resolves `require` for images at build time, so it
 * cannot be put together from the flavour at run time.
 */
const LOGO = require('@/assets/parameters/logo_about.png') as ImageSourcePropType;

/**
 * Takes the `mailto:` address and the document addresses alike. The promise is not returned, so a
 * failure has to be caught here or it would surface as an unhandled rejection.
 */
function open(url: string): void {
  // A link the device cannot open is left alone.
  Linking.openURL(url).catch(() => undefined);
}

/**
 * The label is both the shown and the spoken text; the address itself is not displayed.
 */
function Link({ link, style }: { link: AboutLink; style: object }): React.JSX.Element {
  return (
    <Text style={style} onPress={() => open(link.url)} accessibilityRole="link" accessibilityLabel={link.label}>
      {link.label}
    </Text>
  );
}

/**
 * The `kind` of the content picks the branch and narrows its type: '6' gives the operator block
 * with its mail and documents, '5' gives the paragraph. Address lines are keyed by their text and
 * documents by their address, so both must stay distinct within their list.
 */
export function AboutScreen(): React.JSX.Element {
  useScreenLog('AboutScreen Constructor finished');
  const content = aboutContent(buildKeys.ENV);
  return (
    <Screen testID="about-screen" contentStyle={aboutScreenStyles.scroll}>
      <Image source={LOGO} style={aboutScreenStyles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
      {content.kind === 'product' ? (
        <Text style={aboutScreenStyles.paragraph}>{content.paragraph}</Text>
      ) : (
        <View style={aboutScreenStyles.operator}>
          <View style={aboutScreenStyles.block}>
            <Text style={aboutScreenStyles.operatorName}>{content.name}</Text>
            {content.lines.map((line) => (
              <Text key={line} style={aboutScreenStyles.line}>
                {line}
              </Text>
            ))}
            <Link link={content.mail} style={aboutScreenStyles.mail} />
          </View>
          {content.documents.map((link) => (
            <View key={link.url} style={aboutScreenStyles.block}>
              <Link link={link} style={aboutScreenStyles.document} />
            </View>
          ))}
        </View>
      )}
    </Screen>
  );
}

/**
 * In the spread rules `typography.body1` comes first, so that the sizes and decorations after it
 * win; with the order turned round, the 18 of the links could be overwritten.
 */
export const aboutScreenStyles = StyleSheet.create({
  scroll: { padding: theme.MARGIN_PADDING_CONTAINER },
  logo: { width: '70%', height: 120, alignSelf: 'center' },
  paragraph: { ...typography.body1, marginVertical: 20 },
  operator: { marginTop: 40 },
  block: { marginBottom: 30 },
  operatorName: textRule(typography.body1, fontBold, { fontSize: 20 }),
  line: { ...typography.body1 },
  mail: { ...typography.body1, fontSize: 18, fontStyle: 'italic', textDecorationLine: 'underline' },
  document: { ...typography.body1, fontSize: 18, textDecorationLine: 'underline' },
});

export default AboutScreen;
