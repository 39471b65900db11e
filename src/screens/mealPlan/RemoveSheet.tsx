/** The sheet that asks "Are you sure to remove <dish>?" with Confirm and Cancel, in the dish choice and the summary. */
import { StyleSheet, Text } from 'react-native';

import { i18n } from '@/core/i18n';
import { CustomModal } from '@/ui/components/CustomModal';
import { fontBold, textRule, typography } from '@/ui/theme';

type Props = { dish: Record<string, unknown> | null; onConfirm: () => void; onCancel: () => void; testID: string };

export function RemoveSheet({ dish, onConfirm, onCancel, testID }: Props): React.JSX.Element {
  return (
    <CustomModal
      visible={dish !== null}
      updateState={(visible) => {
        if (!visible) onCancel();
      }}
      confirm
      confirmFunction={onConfirm}
      cancel
      testID={testID}
    >
      <Text style={styles.question}>{`${i18n.t('Are you sure to remove')} ${typeof dish?.name === 'string' ? dish.name : ''}?`}</Text>
    </CustomModal>
  );
}

const styles = StyleSheet.create({
  question: textRule(typography.body2, fontBold, { textAlign: 'center', marginBottom: 25 }),
});
