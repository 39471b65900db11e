/**
 * The page of both product-sheet routes: the sheet under a round back button that closes it, the loader until
 * the details are in, and a message with "Try again" when the product could not be had.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { i18n } from '@/core/i18n';
import { Screen } from '@/ui/components/Screen';
import { Icon } from '@/ui/icons/Icon';
import { theme } from '@/ui/theme';

import { ProductDetailView } from './ProductDetailView';
import { useProductDetail } from './useProductDetail';

export type ProductDetailPageProps = { productId: unknown; logLine: string; testID: string };

export function ProductDetailPage({ productId, logLine, testID }: ProductDetailPageProps): React.JSX.Element {
  const state = useProductDetail(productId, logLine);
  const navigation = useContext(NavigationContext);
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.fill}>
      <Screen
        scroll={false}
        loading={state.loading}
        error={state.unavailable ? i18n.t('This product is not available') : null}
        onTryAgain={state.reload}
        testID={testID}
      >
        <ScrollView testID={`${testID}-scroll`}>
          <ProductDetailView item={state.sheet} />
        </ScrollView>
      </Screen>
      <Pressable
        onPress={() => navigation?.goBack()}
        accessibilityRole="button"
        accessibilityLabel={i18n.t('Back')}
        style={[styles.back, { top: insets.top + 8 }]}
        testID={`${testID}-back`}
      >
        <Icon name="icon_arrow_back" size={16} color={theme.COLOR.BACK} />
      </Pressable>
    </View>
  );
}

const BACK_SIZE = 34;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  back: {
    position: 'absolute',
    left: 15,
    width: BACK_SIZE,
    height: BACK_SIZE,
    borderRadius: BACK_SIZE / 2,
    backgroundColor: 'rgba(255, 255, 255, 0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
