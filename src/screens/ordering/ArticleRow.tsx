/**
 * The rows of the menu lists: an article (or, in a set menu being composed, a dish) and a set menu. A row shows its
 * picture, its name, its price and, outside a composition, how many of it are in the order ("2x"). Swiped to the left
 * (outside a composition) it shows its actions: remove, while the order holds it (as a long press does), and details,
 * which opens its page; screen readers get the same actions on the row. Rows are memoised: they are drawn again only
 * when their own inputs change (the list's open swipe row among them).
 */
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { MenuNode } from '@/core/api/ApiService';
import { i18n } from '@/core/i18n';
import { CachedImage } from '@/ui/components/CachedImage';
import { SwipeRow, type SwipeAction, type SwipeAccessibility } from '@/ui/components/SwipeRow';
import type { SwipeList } from '@/ui/components/useSwipeList';
import { fontBold, textRule, theme, typography } from '@/ui/theme';

export type RowRecord = MenuNode & { kkProdId: number };

type RowActions = {
  /** In the order: how many entries count for this row. */
  count: number;
  onLongPress?: (record: RowRecord) => void;
  onInfo?: (record: RowRecord) => void;
  /** The list's swipe bookkeeping; none: the row does not swipe. */
  swipeList?: SwipeList;
};

export type ArticleRowProps = RowActions & {
  article: RowRecord;
  indexArticle: number;
  inMenu: boolean;
  /** In a composition: the dish chosen for its course. */
  selected?: boolean;
  onPress: (article: RowRecord, selected: boolean, index: number) => void;
};

export type MenuRowProps = RowActions & { menu: RowRecord; onPress: (menu: RowRecord) => void };

/** A dish shows its price only when it costs extra (`addition` set). */
function showsPrice(article: MenuNode, inMenu: boolean): boolean {
  const addition = article.addition;
  return !inMenu || !(addition === undefined || addition === null || addition === '' || addition === 0 || addition === false);
}

/** The swipe id of a row in its list's bookkeeping. */
export function swipeIdOf(record: RowRecord, isMenu: boolean): string {
  return `${isMenu ? 'menu' : 'article'}_${record.kkProdId}`;
}

function swipeActionsOf(record: RowRecord, { count, onLongPress, onInfo }: RowActions): SwipeAction[] {
  const name = record.name ?? '';
  const actions: SwipeAction[] = [];
  if (count > 0 && onLongPress) {
    actions.push({ name: 'remove', label: `${i18n.t('Remove')} ${name}`, iconName: 'icon_no', onPress: () => onLongPress(record), testID: `row-remove-${record.kkProdId}` });
  }
  if (onInfo) {
    actions.push({ name: 'info', label: `${i18n.t('Details')} ${name}`, iconName: 'icon_information', onPress: () => onInfo(record), testID: `row-info-${record.kkProdId}` });
  }
  return actions;
}

type RowBodyProps = RowActions & {
  record: RowRecord;
  isMenu: boolean;
  testID: string;
  price: boolean;
  selected?: boolean;
  selectable: boolean;
  onPress: () => void;
};

function RowBody({ record, isMenu, testID, price, selected, selectable, onPress, swipeList, ...actions }: RowBodyProps): React.JSX.Element {
  const { count, onLongPress, onInfo } = actions;
  const swipeActions = useMemo(() => swipeActionsOf(record, { count, onLongPress, onInfo }), [record, count, onLongPress, onInfo]);
  const content = (accessibility: SwipeAccessibility): React.JSX.Element => (
    <View style={articleRowStyles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={record.name ?? ''}
        aria-selected={selectable ? selected === true : undefined}
        testID={testID}
        onPress={onPress}
        onLongPress={count > 0 && onLongPress ? () => onLongPress(record) : undefined}
        style={({ pressed }) => [articleRowStyles.press, pressed && articleRowStyles.pressed]}
        {...accessibility}
      >
        <CachedImage source={record.image1 || null} thumbnailSource={record.image2 || null} styleContainer={articleRowStyles.picture} styleImage={articleRowStyles.fill} />
        <View style={articleRowStyles.texts}>
          <Text style={articleRowStyles.name} numberOfLines={2}>
            {record.name}
          </Text>
          {price ? <Text style={articleRowStyles.price}>{record.formattedPrice ?? ''}</Text> : null}
        </View>
        {!selectable && count > 0 ? (
          <View style={counterBadgeStyles.badge} testID={`${testID}-count`}>
            <Text style={counterBadgeStyles.text}>{`${count}x`}</Text>
          </View>
        ) : null}
        {selectable ? <View style={[articleRowStyles.selection, selected && articleRowStyles.selectionOn]} /> : null}
      </Pressable>
    </View>
  );
  if (!swipeList || selectable) return content({});
  return (
    <SwipeRow swipeId={swipeIdOf(record, isMenu)} list={swipeList} actions={swipeActions}>
      {content}
    </SwipeRow>
  );
}

function ArticleRowView({ article, indexArticle, inMenu, selected = false, onPress, ...actions }: ArticleRowProps): React.JSX.Element {
  const press = (): void => {
    if (inMenu) {
      if (!selected) onPress(article, true, indexArticle);
      return;
    }
    if (Number(article.price) !== 0) onPress(article, true, indexArticle);
  };
  return (
    <RowBody
      record={article}
      isMenu={false}
      testID={`article-row-${article.kkProdId}`}
      price={showsPrice(article, inMenu)}
      selected={selected}
      selectable={inMenu}
      onPress={press}
      {...(inMenu ? { count: 0 } : actions)}
    />
  );
}

function MenuRowView({ menu, onPress, ...actions }: MenuRowProps): React.JSX.Element {
  return <RowBody record={menu} isMenu testID={`menu-row-${menu.kkProdId}`} price selectable={false} onPress={() => onPress(menu)} {...actions} />;
}

export const ArticleRow = memo(ArticleRowView);
export const MenuRow = memo(MenuRowView);

export const ROW_HEIGHT = 95;

export const articleRowStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: theme.NEUTRAL_COLOR },
  press: { flex: 1, flexDirection: 'row', alignItems: 'center', height: ROW_HEIGHT, paddingHorizontal: theme.MARGIN_PADDING_CONTAINER },
  pressed: { backgroundColor: theme.COLOR.BORDER.FOURTH },
  picture: { width: 100, height: 75, borderRadius: theme.BORDER_RADIUS, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  texts: { flex: 1, marginLeft: 15 },
  name: textRule(typography.body1, fontBold, { marginBottom: 4 }),
  price: { ...typography.body3 },
  selection: { position: 'absolute', right: 0, top: 10, bottom: 10, width: 5, backgroundColor: theme.COLOR.BORDER.FOURTH },
  selectionOn: { backgroundColor: theme.MAIN_COLOR },
});

export const counterBadgeStyles = StyleSheet.create({
  badge: { marginLeft: 10, minWidth: 32, paddingHorizontal: 6, height: 24, borderRadius: 12, backgroundColor: theme.MAIN_COLOR, alignItems: 'center', justifyContent: 'center' },
  text: textRule(typography.body3, fontBold, { color: theme.NEUTRAL_COLOR }),
});
