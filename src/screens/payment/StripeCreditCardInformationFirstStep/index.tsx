/** The first add-card step (route `stripeCreditCardInformationFirstStep`): the holder and the card number. */
import type React from 'react';
import { View } from 'react-native';

import { i18n } from '@/core/i18n';
import type { NavigationLike } from '@/navigation/navigationHelper';
import { CustomButton } from '@/ui/components/CustomButton';
import { Screen } from '@/ui/components/Screen';
import { Form, NUMBER_KEYBOARD } from '@/ui/forms';

import { cardFormStyles } from '../cardFormStyles';
import { CARD_NUMBER_LENGTH } from '../cardToken';
import { cardNumberForm } from './rules';
import { useStripeCreditCardInformationFirstStep } from './useStripeCreditCardInformationFirstStep';

/**
 * The form is controlled: each edit goes through `change`, which regroups the number, and comes
 * back as `value`, so typing 42424242 shows "4242 4242". The field's `maxLength` and
 * `groupCardNumber` share `CARD_NUMBER_LENGTH`, which counts the blanks too; with different limits
 * the field and the stored value could disagree on where the number ends.
 */
export function StripeCreditCardInformationFirstStep({ navigation }: { navigation: NavigationLike }): React.JSX.Element {
  // `formRef` has to reach the `Form`, since `next` asks it for a valid value and does nothing
  // when it gets none, including when the ref is empty.
  const { formRef, value, change, next } = useStripeCreditCardInformationFirstStep(navigation);
  return (
    <Screen testID="card-step-1" contentStyle={cardFormStyles.content}>
      <Form
        ref={formRef}
        type={cardNumberForm}
        value={value}
        onChange={change}
        options={{
          fields: {
            cardHolder: { label: i18n.t('Card holder'), config: { placeholder: i18n.t('Placeholder card holder'), returnKeyType: 'done' } },
            cardNumber: {
              label: i18n.t('Card number'),
              config: { placeholder: '0000 0000 0000 0000', keyboardType: NUMBER_KEYBOARD, returnKeyType: 'done', mandatory: true, maxLength: CARD_NUMBER_LENGTH },
            },
          },
        }}
        testID="card-step-1-form"
      />
      <View style={cardFormStyles.actions}>
        <CustomButton text={i18n.t('Next')} onPress={next} testID="card-step-1-next" />
      </View>
    </Screen>
  );
}

export default StripeCreditCardInformationFirstStep;
