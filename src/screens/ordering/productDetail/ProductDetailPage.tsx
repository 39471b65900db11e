/**
 * The page of both product-sheet routes: the sheet under a fading header whose back button closes it, the loader until
 * the details are in, and a message with "Try again" when the product could not be had.
 */
import { useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { i18n } from '@/core/i18n';
import { Screen } from '@/ui/components/Screen';
import { ScrollFadeHeader } from '@/ui/components/ScrollFadeHeader';

import { ProductDetailView } from './ProductDetailView';
import { useProductDetail } from './useProductDetail';

export type ProductDetailPageProps = { productId: unknown; logLine: string; testID: string };

export function ProductDetailPage({ productId, logLine, testID }: ProductDetailPageProps): React.JSX.Element {
  const state = useProductDetail(productId, logLine);
  const [scrollY] = useState(() => new Animated.Value(0));
  return (
    <View style={styles.fill}>
      <Screen
        scroll={false}
        loading={state.loading}
        error={state.unavailable ? i18n.t('This product is not available') : null}
        onTryAgain={state.reload}
        testID={testID}
      >
        <Animated.ScrollView
          scrollEventThrottle={16}
          onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false })}
          testID={`${testID}-scroll`}
        >
          <ProductDetailView item={state.sheet} />
        </Animated.ScrollView>
      </Screen>
      <ScrollFadeHeader scrollY={scrollY} testID={`${testID}-header`} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
