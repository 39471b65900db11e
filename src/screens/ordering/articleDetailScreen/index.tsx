/** The product sheet of an article (route `articleDetail` with `articleId`): modal, without a navigation header. */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';

import { ProductDetailPage } from '../productDetail/ProductDetailPage';

export function ArticleDetailScreen({ route }: { route: RouteProp<ParamListBase> }): React.JSX.Element {
  const params = route.params as { articleId?: unknown } | undefined;
  return (
    <ProductDetailPage productId={params?.articleId} logLine="articleDetailScreen Constructor finished" testID="article-detail-screen" />
  );
}

ArticleDetailScreen.navigationOptions = (): StackNavigationOptions => ({ headerShown: false });

/** The name the route table gives the screen. */
export const articleDetailScreen = ArticleDetailScreen;

export default ArticleDetailScreen;
