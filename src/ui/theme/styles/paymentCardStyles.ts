/** The payment tiles (saved card, balance, phone wallets, hosted page, cash): 245 by 150 with a rounded face. */
import { StyleSheet } from 'react-native';

/**
 * React Native counts padding inside the height, so a face of 150 leaves 150 − 2 × 20 = 110 for
 * its content.
 */
const face = { padding: 20, borderRadius: 15, height: 150 };

/**
 * `gradient` sets no width and takes it from its parent, while `gradientHorizontal` fixes it at
 * 245. The 20 insets of `containerInfoPayment` match the face's padding, so change them together.
 */
export const paymentCardStyles = StyleSheet.create({
  container: { width: 245, height: 150, marginBottom: 20 },
  containerHorizontal: { marginLeft: 30, marginBottom: 0, height: 245 },
  gradient: face,
  gradientHorizontal: { ...face, width: 245 },
  applePay: { ...face, backgroundColor: 'white', justifyContent: 'center', alignItems: 'center' },
  applePayBorder: { borderStyle: 'solid', borderWidth: 2, borderColor: 'black' },
  applePayLogo: { width: '100%', height: '100%', justifyContent: 'center', alignItems: 'center' },
  googlePay: { marginLeft: 30 },
  containerScrollviewHorizontal: { height: 150, alignItems: 'center' },
  containerScrollview: { flex: 1 },
  containerInfoPayment: { position: 'absolute', left: 20, right: 20, bottom: 20 },
  containerExternalPayment: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 15 },
});
