/** The QR code of the loyalty card with its countdown; a tap renews it (at most once per 15 s). */
import { useImperativeHandle, type Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { i18n } from '@/core/i18n';
import { Loader } from '@/ui/components/Loader';
import { CustomButton } from '@/ui/components/CustomButton';
import { typography } from '@/ui/theme';

import { CodeCountdown } from './CodeCountdown';
import type { CodeBuild } from './codeBuild';
import { useQrCode } from './useQrCode';

/**
 * What a parent may do to a code view through its ref. The code screen holds one for the barcode
 * slide and calls `reset` when the carousel turns to it.
 */
export type CodeViewHandle = { reset(): void };

export type QrCodeViewProps = {
  cardNumber: string;
  active: boolean;
  build: CodeBuild;
  sizeQrCode: number;
  bgColorQrcode: string;
  fgColorQrcode: string;
  colorLoading: string;
  ref?: Ref<CodeViewHandle>;
};

export function QrCodeView({ cardNumber, active, build, sizeQrCode, bgColorQrcode, fgColorQrcode, colorLoading, ref }: QrCodeViewProps): React.JSX.Element {
  const qr = useQrCode(cardNumber, active, build);
  // The handle gives out the same `reset` that a tap on the code calls, so a parent's call is held
  // to the same 15 s window and may do nothing.
  useImperativeHandle(ref, () => ({ reset: qr.reset }), [qr.reset]);

  // Failure is looked at before the missing text, so a code that cannot be built ends in the
  // message and not in an endless loader. No `onTryAgain` is passed, so the message has no button
  // here.
  if (qr.failed) return <CodeUnavailable />;
  if (qr.text === null) return <Loader relative color={colorLoading} testID="qr-code-loader" />;
  return (
    <View style={qrCodeStyles.container} testID="qr-code-view">
      <Pressable
        onPress={qr.reset}
        accessibilityRole="button"
        accessibilityLabel={i18n.t('Loyalty QR code')}
        style={build.flavour === '8' ? qrCodeStyles.whiteFrame : null}
        testID="qr-code"
      >
        <QRCode value={qr.text} size={sizeQrCode} backgroundColor={bgColorQrcode} color={fgColorQrcode} />
      </Pressable>
      <CodeCountdown schedule={qr.schedule} fraction={qr.fraction} width={sizeQrCode} />
    </View>
  );
}

/** In place of a code that cannot be built or fetched; with a way to try again where trying again can help. */
export function CodeUnavailable({ onTryAgain }: { onTryAgain?: () => void }): React.JSX.Element {
  // The button appears only when the caller passes `onTryAgain`; the text has the alert role so
  // that screen readers can announce it.
  return (
    <View style={qrCodeStyles.unavailable} testID="code-unavailable">
      <Text style={qrCodeStyles.unavailableText} accessibilityRole="alert">
        {i18n.t('The code cannot be shown')}
      </Text>
      {onTryAgain ? (
        <CustomButton text={i18n.t('Try again')} onPress={onTryAgain} accessibilityLabel={i18n.t('Try again')} testID="code-try-again" />
      ) : null}
    </View>
  );
}

/**
 * `whiteFrame` adds 10 on each side, so a code of 200 takes 220 while the countdown below is still
 * given 200. `unavailable` is at least 200 high, the size of the code it stands in for on the code
 * screen.
 */
export const qrCodeStyles = StyleSheet.create({
  container: { alignItems: 'center' },
  whiteFrame: { padding: 10, backgroundColor: '#FFF' },
  unavailable: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30, minHeight: 200 },
  unavailableText: { ...typography.body1, textAlign: 'center', marginBottom: 20 },
});
