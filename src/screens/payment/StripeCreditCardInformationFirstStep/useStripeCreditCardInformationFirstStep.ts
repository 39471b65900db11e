/** The first add-card step's state: the form's values, the number regrouped at each change, and "Next". */
import type React from 'react';
import { useRef, useState } from 'react';

import { navigateTo, type NavigationLike } from '@/navigation/navigationHelper';
import type { Form, RawFormValue } from '@/ui/forms';

import { useScreenLog } from '../../account/screenLog';
import { cardNumberForm, groupCardNumber } from './rules';

type Value = RawFormValue<typeof cardNumberForm>;

export type CardNumberStepState = {
  formRef: React.RefObject<Form<typeof cardNumberForm> | null>;
  value: Value;
  change(next: Value, name: keyof Value): void;
  next(): void;
};

export function useStripeCreditCardInformationFirstStep(navigation: NavigationLike): CardNumberStepState {
  useScreenLog('Credit Card form Constructor finished');
  const formRef = useRef<Form<typeof cardNumberForm>>(null);
  const [value, setValue] = useState<Value>({ cardHolder: '', cardNumber: '' });
  return {
    formRef,
    value,
    change(next: Value, name: keyof Value) {
      setValue(name === 'cardNumber' ? { ...next, cardNumber: groupCardNumber(String(next.cardNumber ?? '')) } : next);
    },
    next() {
      const valid = formRef.current?.getValue();
      if (!valid) return;
      // Only the number goes on: the holder is neither passed nor sent.
      navigateTo(navigation, 'stripeCreditCardInformationSecondStep', { cardNumber: groupCardNumber(String(value.cardNumber ?? '')) });
    },
  };
}
