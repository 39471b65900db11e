/** The second add-card step (route `stripeCreditCardInformationSecondStep`): expiry, CVC and address, then save. */
import type React from 'react';
import { View } from 'react-native';

import { i18n } from '@/core/i18n';
import { CustomButton } from '@/ui/components/CustomButton';
import { Screen } from '@/ui/components/Screen';
import { Form, NUMBER_KEYBOARD } from '@/ui/forms';

import { cardFormStyles } from '../cardFormStyles';
import { cardExpiryForm } from './rules';
import {
  useStripeCreditCardInformationSecondStep,
  type CardExpiryStepOptions,
  type StackNavigation,
} from './useStripeCreditCardInformationSecondStep';

/**
 * `params` and `cardNumber` are both optional, so opening the route without them still
 * type-checks; the hook then receives an empty string as the number.
 */
type Props = { navigation: StackNavigation; route: { params?: { cardNumber?: string } } } & CardExpiryStepOptions;

/**
 * Shared by month, year and CVC and spread first in each field's config, so a field can add to it
 * or override it. The address does not use it and has neither the numeric keyboard nor the
 * mandatory flag.
 */
const DIGITS = { keyboardType: NUMBER_KEYBOARD, returnKeyType: 'done', mandatory: true } as const;

/**
 * Whatever is passed besides `navigation` and `route` is collected in `options` and handed to the
 * hook unchanged.
 */
export function StripeCreditCardInformationSecondStep({ navigation, route, ...options }: Props): React.JSX.Element {
  // `buttonRef` is attached to the save button, so the hook can reach it. The press handler does
  // not wait for `save`: `void` discards its result.
  const { formRef, buttonRef, value, change, save } = useStripeCreditCardInformationSecondStep(navigation, route.params?.cardNumber ?? '', options);
  return (
    <Screen testID="card-step-2" contentStyle={cardFormStyles.content}>
      <Form
        ref={formRef}
        type={cardExpiryForm}
        value={value}
        onChange={change}
        options={{
          fields: {
            cardAddress: { label: i18n.t('Address'), config: { placeholder: i18n.t('Your address') } },
            cardMonth: { label: i18n.t('Exp Month'), config: { ...DIGITS, placeholder: 'MM', maxLength: 2 } },
            cardYear: { label: i18n.t('Exp Year'), config: { ...DIGITS, placeholder: 'YYYY', maxLength: 4 } },
            cardCVC: { label: i18n.t('CVC'), config: { ...DIGITS, placeholder: '***', maxLength: 4, secureTextEntry: true } },
          },
        }}
        testID="card-step-2-form"
      />
      <View style={cardFormStyles.actions}>
        <CustomButton ref={buttonRef} text={i18n.t('Save changes')} debounce onPress={() => void save()} testID="card-step-2-save" />
      </View>
    </Screen>
  );
}

export default StripeCreditCardInformationSecondStep;
