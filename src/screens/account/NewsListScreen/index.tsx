/** The server's news as a column of picture cards; a tap opens the item. */
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { i18n } from '@/core/i18n';
import { navigateTo, type NavigationLike } from '@/navigation/navigationHelper';
import { Loader } from '@/ui/components/Loader';
import { Screen } from '@/ui/components/Screen';
import { commonStyles, fontMedium, textRule, theme, typography } from '@/ui/theme';

import { NewsPicture } from './NewsPicture';
import { newsKey, plainText, type NewsItem } from './rules';
import { useNewsListScreen } from './useNewsListScreen';

/**
 * The body is converted once and used twice, as the visible text and as the spoken label of an
 * item whose title is empty. The width comes from the list, so the card and its picture always
 * have the same one.
 */
function NewsCard({ item, width, onPress }: { item: NewsItem; width: number; onPress(): void }): React.JSX.Element {
  const body = plainText(item.body);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={plainText(item.title) || body}
      style={[newsListStyles.card, { width }]}
      testID={`news-card-${String(item.id)}`}
    >
      <NewsPicture item={item} width={width} />
      <Text style={newsListStyles.body}>{body}</Text>
    </Pressable>
  );
}

/**
 * Shows one of three contents: the loader, the empty text or the cards. A failed request ends in
 * the empty text too, since the hook sets `loaded` and leaves `news` empty.
 */
export function NewsListScreen({ navigation }: { navigation: NavigationLike }): React.JSX.Element {
  const { news, loaded } = useNewsListScreen();
  const { width: windowWidth } = useWindowDimensions();
  // The margin is taken off both sides: with a margin of 20, a window of 390 would leave cards of
  // 350.
  const width = windowWidth - 2 * theme.MARGIN_PADDING_CONTAINER;

  let content: React.JSX.Element;
  // `loaded` has to be tested before the length: `news` starts as an empty array, so the other
  // order would show the empty text while the request is still running.
  if (!loaded) content = <Loader relative testID="news-loader" />;
  else if (news.length === 0) {
    content = (
      <View style={[commonStyles.container, commonStyles.center]}>
        <Text style={commonStyles.noResults}>{i18n.t('No news availables')}</Text>
      </View>
    );
  } else {
    // FlatList passes the item and its index to `newsKey`, so two items with the same id still get
    // different keys. The tap sends the whole item along, which is all the detail screen has to
    // show.
    content = (
      <FlatList
        data={news}
        keyExtractor={newsKey}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={newsListStyles.list}
        renderItem={({ item }) => (
          <NewsCard item={item} width={width} onPress={() => navigateTo(navigation, 'detailNews', { news: item })} />
        )}
      />
    );
  }
  // Screen's own scrolling is off because the FlatList scrolls itself; inside a vertical scroll
  // view it would lose its windowing and draw all the cards.
  return (
    <Screen scroll={false} testID="news-list-screen">
      {content}
    </Screen>
  );
}

/**
 * The card's hidden overflow clips the picture to the rounded corners.
 */
export const newsListStyles = StyleSheet.create({
  list: { alignItems: 'center', paddingVertical: theme.MARGIN_PADDING_CONTAINER },
  card: {
    backgroundColor: theme.NEUTRAL_COLOR,
    borderRadius: theme.BORDER_RADIUS,
    overflow: 'hidden',
    marginBottom: 30,
  },
  body: textRule(typography.body2, fontMedium, { marginVertical: 15, marginLeft: 5 }),
});

export default NewsListScreen;
