/** One slide's code: the QR code or the barcode by `type`, and a loader in place while the card number is missing. */
import type { Ref } from 'react';

import { Loader } from '@/ui/components/Loader';

import { BarcodeView } from './BarcodeView';
import type { CodeBuild } from './codeBuild';
import { QrCodeView, type CodeViewHandle } from './QrCodeView';

export type LoyaltyCodeViewProps = {
  cardNumber: string | null | undefined;
  active: boolean;
  build: CodeBuild;
  colorLoading: string;
  ref?: Ref<CodeViewHandle>;
} & (
  | { type: 'QR'; sizeQrCode: number; bgColorQrcode: string; fgColorQrcode: string }
  | { type: 'Barcode'; bgk: string; linecolor: string; width: number; widthLoader: number }
);

export function LoyaltyCodeView(props: LoyaltyCodeViewProps): React.JSX.Element {
  if (!props.cardNumber) return <Loader relative color={props.colorLoading} testID={`${props.type === 'QR' ? 'qr-code' : 'barcode'}-loader`} />;
  // A view is made anew for another card number.
  if (props.type === 'QR') return <QrCodeView key={props.cardNumber} {...props} cardNumber={props.cardNumber} />;
  return <BarcodeView key={props.cardNumber} {...props} cardNumber={props.cardNumber} />;
}
