/**
 * The rows of the menu lists: an article (or, in a set menu being composed, a dish) and a set menu. A row shows its
 * picture, its name, its price and, outside a composition, how many of it are in the order ("2x"). A long press asks
 * to remove it while the order holds it; the details action opens its page. Rows are memoised: they are drawn again
 * only when their own inputs change.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View, type AccessibilityActionEvent } from 'react-native';

import type { MenuNode } from '@/core/api/ApiService';
import { i18n } from '@/core/i18n';
import { CachedImage } from '@/ui/components/CachedImage';
import { Icon } from '@/ui/icons/Icon';
import { commonStyles, fontBold, textRule, theme, typography } from '@/ui/theme';

export type RowRecord = MenuNode & { kkProdId: number };

type RowActions = {
  /** In the order: how many entries count for this row. */
  count: number;
  onLongPress?: (record: RowRecord) => void;
  onInfo?: (record: RowRecord) => void;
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

function actionsOf(record: RowRecord, { count, onLongPress, onInfo }: RowActions) {
  const actions = [];
  if (count > 0 && onLongPress) actions.push({ name: 'longpress', label: i18n.t('Remove') });
  if (onInfo) actions.push({ name: 'info', label: i18n.t('Details') });
  const onAccessibilityAction = (event: AccessibilityActionEvent): void => {
    if (event.nativeEvent.actionName === 'longpress' && count > 0) onLongPress?.(record);
    if (event.nativeEvent.actionName === 'info') onInfo?.(record);
  };
  return { accessibilityActions: actions, onAccessibilityAction };
}

type RowBodyProps = RowActions & {
  record: RowRecord;
  testID: string;
  price: boolean;
  selected?: boolean;
  selectable: boolean;
  onPress: () => void;
};

function RowBody({ record, testID, price, selected, selectable, onPress, ...actions }: RowBodyProps): React.JSX.Element {
  const { count, onLongPress, onInfo } = actions;
  return (
    <View style={articleRowStyles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={record.name ?? ''}
        aria-selected={selectable ? selected === true : undefined}
        testID={testID}
        onPress={onPress}
        onLongPress={count > 0 && onLongPress ? () => onLongPress(record) : undefined}
        style={({ pressed }) => [articleRowStyles.press, pressed && articleRowStyles.pressed]}
        {...actionsOf(record, actions)}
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
      {!selectable && onInfo ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${i18n.t('Details')} ${record.name ?? ''}`}
          testID={`${testID}-info`}
          hitSlop={6}
          onPress={() => onInfo(record)}
          style={articleRowStyles.info}
        >
          <Icon name="icon_information" size={18} color={theme.COLOR.FONT.INFO} />
        </Pressable>
      ) : null}
    </View>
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
  return <RowBody record={menu} testID={`menu-row-${menu.kkProdId}`} price selectable={false} onPress={() => onPress(menu)} {...actions} />;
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
  info: { width: 32, height: 32, marginRight: 10, borderRadius: 16, alignItems: 'center', justifyContent: 'center', ...commonStyles.shadow, backgroundColor: theme.NEUTRAL_COLOR },
});

export const counterBadgeStyles = StyleSheet.create({
  badge: { marginLeft: 10, minWidth: 32, paddingHorizontal: 6, height: 24, borderRadius: 12, backgroundColor: theme.MAIN_COLOR, alignItems: 'center', justifyContent: 'center' },
  text: textRule(typography.body3, fontBold, { color: theme.NEUTRAL_COLOR }),
});
