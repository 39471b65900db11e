/** The signed-in guest's data; unless the build is read-only, the address fields can be changed and saved. */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { i18n } from '@/core/i18n';
import { CustomButton } from '@/ui/components/CustomButton';
import { Screen } from '@/ui/components/Screen';
import { Form, type FieldOptions } from '@/ui/forms';

import { FIXED_FIELDS, PROFILE_LABELS, isDimmed, isEditable, profileStructure, type ProfileField } from './rules';
import { useProfileScreen } from './useProfileScreen';

type ProfileStructure = typeof profileStructure;

/**
 * Builds each field's label and input settings from the rules. In a normal build `name` is locked
 * and dimmed while `city` is open; in a read-only build both are locked and neither is dimmed.
 */
function fieldOptions(readOnly: boolean): { fields: Record<ProfileField, FieldOptions> } {
  // The cast holds only because the loop below goes through every key of `profileStructure`; until
  // then the record is empty.
  const fields = {} as Record<ProfileField, FieldOptions>;
  for (const field of Object.keys(profileStructure) as ProfileField[]) {
    fields[field] = {
      label: i18n.t(PROFILE_LABELS[field]),
      config: {
        editable: isEditable(field, readOnly),
        keyboardType: field === 'email' ? 'email-address' : field === 'telephoneNumber' ? 'phone-pad' : 'default',
        autoCapitalize: FIXED_FIELDS.includes(field) && field === 'email' ? 'none' : undefined,
        customStyleContainer: isDimmed(field, readOnly) ? styles.dimmed : undefined,
      },
    };
  }
  return { fields };
}

/**
 * The hook owns the values and the saving; this component owns the form and button refs and
 * connects them in `submit`.
 */
export function ProfileScreen(): React.JSX.Element {
  const { values, onChange, readOnly, save } = useProfileScreen();
  const form = useRef<Form<ProfileStructure>>(null);
  const button = useRef<CustomButton>(null);

  // Validates through the form's ref and hands the outcome to `save` even when fields failed, so
  // that `save` can name them and send nothing.
  const submit = (): void => {
    // With no form mounted there is no value and no failed field, so `save` must cope with a null
    // value.
    const result = form.current?.validate() ?? { value: null, failed: [] };
    void save({
      values: result.value as Parameters<typeof save>[0]['values'],
      failed: result.failed as ProfileField[],
      // The button locks itself on a press and stays so until this is called, which lets `save`
      // decide when: after a success, only once the alert is answered.
      release: () => button.current?.resetDebounce(),
    });
  };

  // A read-only build gets no save button at all, besides having every field locked.
  return (
    <Screen testID="profile-screen">
      <Form
        ref={form}
        type={profileStructure}
        options={fieldOptions(readOnly)}
        value={values}
        onChange={onChange as (value: object, name: keyof ProfileStructure) => void}
        testID="profile-form"
      />
      {readOnly ? null : (
        <View style={styles.saveRow}>
          <CustomButton
            ref={button}
            debounce
            text={i18n.t('Save changes')}
            accessibilityLabel={i18n.t('Save changes')}
            onPress={submit}
            testID="profile-save"
          />
        </View>
      )}
    </Screen>
  );
}

export const profileScreenStyles = StyleSheet.create({
  dimmed: { opacity: 0.7 },
  saveRow: { marginTop: 10, marginBottom: 50 },
});

/**
 * `fieldOptions` stands above this line but runs only during a render, when the module has been
 * evaluated, so it can already read `styles`.
 */
const styles = profileScreenStyles;

export default ProfileScreen;
