/** The root component. */
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

import { buildKeys } from '@/core/config/buildKeys';

/**
 * An empty APP_NAME also gives 'BaseApp', since `||` passes over an empty string as well as a
 * missing value.
 */
export default function App(): React.JSX.Element {
  return (
    <View style={styles.container} testID="app-root">
      <Text>{buildKeys.APP_NAME || 'BaseApp'}</Text>
      <StatusBar style="auto" />
    </View>
  );
}

/**
 * `flex: 1` is needed for the vertical centring.
 */
const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
