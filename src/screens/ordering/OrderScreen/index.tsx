/**
 * The order screen: the shop's set menus and articles after the guest's food preferences, in one virtualised list of
 * sections (the set-menu carousel or the shop's picture above them), a search under the header, count badges, swipe
 * rows with their removal and details actions (removal also by long press), and the checkout bar that sends the pending lines and opens the checkout.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, SectionList, StyleSheet, Text, View, useWindowDimensions, type SectionListData } from 'react-native';

import { config } from '@/core/config/config';
import { i18n } from '@/core/i18n';
import { Utils } from '@/core/utils/Utils';
import { navigateTo } from '@/navigation/navigationHelper';
import { BottomActionBar } from '@/ui/components/BottomActionBar';
import { CachedImage } from '@/ui/components/CachedImage';
import { CustomModal } from '@/ui/components/CustomModal';
import { DietaryFilterButton } from '@/ui/components/DietaryFilterButton';
import { Screen } from '@/ui/components/Screen';
import { SEARCH_BAR_HEIGHT, SearchBar } from '@/ui/components/SearchBar';
import { useSwipeList } from '@/ui/components/useSwipeList';
import { Icon } from '@/ui/icons/Icon';
import { fontBold, textRule, theme, typography } from '@/ui/theme';

import { ArticleRow, MenuRow, type RowRecord } from '../ArticleRow';
import { CategoryTitle, groupBaseOf } from '../CategorySection';
import { HeaderSearchButton } from '../HeaderSearchButton';
import { NoResults } from '../NoResults';
import { ShopPicture } from '../ShopPicture';
import { sectionKey, type Section } from './rules';
import { useOrderScreen, type OrderNavigation, type OrderParams, type OrderScreenState } from './useOrderScreen';

type Props = { navigation: OrderNavigation; route: { params?: OrderParams } };

type ListSection = SectionListData<RowRecord, { key: string; index: number; section: Section }>;

const rowKey = (item: RowRecord): string => String(item.kkProdId);

const rowsOf = (section: Section): RowRecord[] =>
  (section.items ?? []).filter((item): item is RowRecord => typeof item.kkProdId === 'number');

export function OrderScreen({ navigation, route }: Props): React.JSX.Element {
  const state = useOrderScreen(navigation, route.params);
  // The same picture element while the shop stays: the list is not drawn again for it.
  const picture = useMemo(() => <ShopPicture shop={state.shop} style={orderScreenStyles.shopPicture} />, [state.shop]);
  return (
    <OrderMenu
      state={state}
      barLabel={i18n.t('Checkout')}
      onBar={() => void state.checkout()}
      intro={picture}
      testID="order-screen"
    />
  );
}

type OrderMenuProps = {
  state: OrderScreenState;
  /** The bottom bar's word and what a tap on it does. */
  barLabel: string;
  onBar: () => void;
  /** The picture above the list when no set-menu carousel is shown. */
  intro: React.ReactElement;
  testID: string;
  /** Dialogs of the screen beside the removal's. */
  children?: React.ReactNode;
};

/** The menu of an ordering screen: sections, carousel, search, counts, removal and the bottom bar. */
export function OrderMenu({ state, barLabel, onBar, intro: picture, testID, children }: OrderMenuProps): React.JSX.Element {
  const list = useRef<SectionList<RowRecord, { key: string; index: number; section: Section }>>(null);
  const [collapsed, setCollapsed] = useState<ReadonlySet<string>>(() => new Set());
  // The group base of each section, set by a tap on its title; read when a row of it is pressed.
  const bases = useRef(new Map<string, number>());
  const { searchRound } = state;
  const { list: swipeList, scrollProps } = useSwipeList();

  useEffect(() => {
    if (searchRound === 0) return undefined;
    const timer = setTimeout(() => {
      if (state.shown.length > 0) list.current?.scrollToLocation({ sectionIndex: 0, itemIndex: 0, viewOffset: 100, animated: true });
    }, 50);
    return () => clearTimeout(timer);
    // Only a new search scrolls.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [searchRound]);

  const toggle = useCallback((key: string, index: number) => {
    bases.current.set(key, groupBaseOf(index));
    setCollapsed((keys) => {
      const next = new Set(keys);
      if (next.has(key)) next.delete(key);
      else next.add(key);
      return next;
    });
  }, []);

  // One toggle per section, kept across renders, so that a title redraws only when its own props change.
  const togglers = useRef(new Map<string, (index: number) => void>());
  const toggleFor = useCallback(
    (key: string): ((index: number) => void) => {
      let toggleSection = togglers.current.get(key);
      if (!toggleSection) {
        toggleSection = (index) => toggle(key, index);
        togglers.current.set(key, toggleSection);
      }
      return toggleSection;
    },
    [toggle],
  );

  const { selectArticle } = state;
  // One press handler per section for as long as the screen's own handler stays.
  const pressers = useRef({ of: selectArticle, handlers: new Map<string, (article: RowRecord, selected: boolean) => void>() });
  const pressFor = useCallback(
    (key: string): ((article: RowRecord, selected: boolean) => void) => {
      if (pressers.current.of !== selectArticle) pressers.current = { of: selectArticle, handlers: new Map() };
      let press = pressers.current.handlers.get(key);
      if (!press) {
        press = (article, selected) => selectArticle(article, selected, bases.current.get(key) ?? 0);
        pressers.current.handlers.set(key, press);
      }
      return press;
    },
    [selectArticle],
  );

  const { openDetail, shown, searching, counts, selectMenu, askRemoval, menuSections, searchVisible, bottomMargin } = state;
  const infoArticle = useCallback((record: RowRecord) => openDetail(record, false), [openDetail]);
  const infoMenu = useCallback((record: RowRecord) => openDetail(record, true), [openDetail]);

  // Everything the list is given keeps its identity while nothing it shows changes (the list is a pure component):
  // a redraw of the screen for something else (its header's parameters, the checkout bar) leaves the list alone.
  // Search results are shown expanded: a hit inside a section the guest collapsed is still seen.
  const sections: ListSection[] = useMemo(
    () =>
      shown.map((section, index) => {
        const key = sectionKey(section, index);
        return { key, index, section, data: !searching && collapsed.has(key) ? [] : rowsOf(section) };
      }),
    [shown, searching, collapsed],
  );
  const pendingBar = state.entryCount > 0;
  const intro = !searching && sections.length > 0;

  const renderSectionHeader = useCallback(
    ({ section }: { section: ListSection }) => (
      <CategoryTitle
        category={section.section}
        indexCategory={section.index}
        expanded={searching || !collapsed.has(section.key)}
        onToggle={toggleFor(section.key)}
      />
    ),
    [searching, collapsed, toggleFor],
  );
  const renderItem = useCallback(
    ({ item, index, section }: { item: RowRecord; index: number; section: ListSection }) =>
      section.section.isMenu ? (
        <MenuRow
          menu={item}
          count={counts.get(item.kkProdId) ?? 0}
          onPress={selectMenu}
          onLongPress={askRemoval}
          onInfo={infoMenu}
          swipeList={swipeList}
        />
      ) : (
        <ArticleRow
          article={item}
          indexArticle={index}
          inMenu={false}
          count={counts.get(item.kkProdId) ?? 0}
          onPress={pressFor(section.key)}
          onLongPress={askRemoval}
          onInfo={infoArticle}
          swipeList={swipeList}
        />
      ),
    [counts, selectMenu, askRemoval, infoMenu, infoArticle, swipeList, pressFor],
  );
  const carouselMenus = useMemo(() => (menuSections.length > 0 ? rowsOf(menuSections[0]) : []), [menuSections]);
  const listHeader = useMemo(
    () =>
      intro ? carouselMenus.length > 0 && config.orderScreen.showRelevant ? <MenuCarousel menus={carouselMenus} onPress={selectMenu} /> : picture : null,
    [intro, carouselMenus, selectMenu, picture],
  );
  const listStyle = useMemo(() => ({ marginTop: searchVisible ? SEARCH_BAR_HEIGHT : 0 }), [searchVisible]);
  const listContentStyle = useMemo(
    () => ({ paddingBottom: bottomMargin + (pendingBar ? CHECKOUT_BAR_ROOM : 20) }),
    [bottomMargin, pendingBar],
  );

  return (
    <Screen scroll={false} loading={state.busy} testID={testID}>
      <View style={orderScreenStyles.fill}>
        <SectionList
          ref={list}
          sections={sections}
          // Keyed by the article, not its place: a search that drops rows above keeps the rows below mounted.
          keyExtractor={rowKey}
          renderSectionHeader={renderSectionHeader}
          renderItem={renderItem}
          ListHeaderComponent={listHeader}
          ListEmptyComponent={NoResults}
          stickySectionHeadersEnabled={false}
          initialNumToRender={12}
          maxToRenderPerBatch={12}
          windowSize={5}
          removeClippedSubviews
          keyboardShouldPersistTaps="handled"
          {...scrollProps}
          extraData={swipeList.activeSwipe}
          style={listStyle}
          contentContainerStyle={listContentStyle}
          testID="order-list"
        />
        {config.searchBr ? <SearchBar visible={state.searchVisible} search={state.search} addPadding={state.setBottomMargin} /> : null}
      </View>
      <BottomActionBar visible={pendingBar} testID="order-checkout-bar">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={barLabel}
          onPress={onBar}
          style={orderScreenStyles.bar}
          testID="order-checkout"
        >
          <View style={orderScreenStyles.count}>
            <Text style={orderScreenStyles.countText} testID="order-checkout-count">
              {state.entryCount}
            </Text>
            <Icon name="icon_triangle_right" size={15} color={theme.NEUTRAL_COLOR} />
          </View>
          <Text style={orderScreenStyles.barText}>{barLabel.toUpperCase()}</Text>
          <Text style={orderScreenStyles.barText} testID="order-checkout-total">
            {Utils.printPrice(state.currentPrice)}
          </Text>
        </Pressable>
      </BottomActionBar>
      <CustomModal
        visible={state.articleDelete !== null}
        updateState={(visible) => {
          if (!visible) state.cancelRemoval();
        }}
        confirm
        confirmFunction={() => void state.confirmRemoval()}
        cancel
        testID="order-remove-modal"
      >
        <Text style={orderScreenStyles.question}>{`${i18n.t('Are you sure to remove')} ${state.articleDelete?.name ?? ''}?`}</Text>
      </CustomModal>
      {children}
    </Screen>
  );
}

type CarouselProps = { menus: RowRecord[]; onPress: (menu: RowRecord) => void };

const AUTOPLAY_MS = 4000;

/** The set menus of the first menu category as cards that turn by themselves and start again after the last. */
const MenuCarousel = memo(function MenuCarousel({ menus, onPress }: CarouselProps): React.JSX.Element {
  const { width } = useWindowDimensions();
  const cardWidth = Math.round(width - 2 * theme.MARGIN_PADDING_CONTAINER);
  const cardHeight = Math.round((220 * cardWidth) / 310);
  const ref = useRef<FlatList<RowRecord>>(null);
  const position = useRef(0);
  useEffect(() => {
    if (menus.length < 2) return undefined;
    const timer = setInterval(() => {
      position.current = (position.current + 1) % menus.length;
      ref.current?.scrollToOffset({ offset: position.current * width, animated: true });
    }, AUTOPLAY_MS);
    return () => clearInterval(timer);
  }, [menus.length, width]);
  return (
    <FlatList
      ref={ref}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      data={menus}
      keyExtractor={(menu) => String(menu.kkProdId)}
      style={{ width, height: Math.round(1.15 * cardHeight) }}
      initialNumToRender={2}
      windowSize={3}
      testID="menu-carousel"
      renderItem={({ item }) => (
        <View style={{ width, alignItems: 'center', justifyContent: 'center' }}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={item.name ?? ''}
            onPress={() => onPress(item)}
            style={[menuCarouselStyles.card, { width: cardWidth, height: cardHeight }]}
            testID={`menu-card-${item.kkProdId}`}
          >
            <CachedImage source={item.image1 || null} thumbnailSource={item.image2 || null} styleContainer={menuCarouselStyles.fill} styleImage={menuCarouselStyles.fill} />
            <View style={menuCarouselStyles.caption}>
              <Text style={menuCarouselStyles.name}>{item.name}</Text>
              <Text style={menuCarouselStyles.price}>{`${i18n.t('from')} ${item.formattedPrice ?? ''}`}</Text>
            </View>
          </Pressable>
        </View>
      )}
    />
  );
});

OrderScreen.navigationOptions = (input: { navigation: unknown; route: RouteProp<ParamListBase> }): StackNavigationOptions => {
  const navigation = input.navigation as OrderNavigation;
  const route = input.route;
  const params: (OrderParams & { search?: unknown }) | undefined = route.params;
  if (params?.singleTimestamp && params.singleShop) return {};
  return orderHeaderButtons(navigation, params?.singleTimestamp ? 'shops' : 'shopDetail', params?.search);
};

/** The order screens' header buttons: the back arrow to `back`, the search (with the search bar) and the filter. */
export function orderHeaderButtons(
  navigation: OrderNavigation,
  back: 'shops' | 'shopDetail' | 'tableManagement' | 'orderOrPay',
  search: unknown,
): Pick<StackNavigationOptions, 'headerLeft' | 'headerRight'> {
  return {
    headerLeft: () => (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={i18n.t('Back')}
        testID="header-back"
        hitSlop={10}
        onPress={() => navigateTo(navigation, back)}
        style={orderScreenStyles.headerLeft}
      >
        <Icon name="icon_arrow_back" size={16} color={theme.COLOR.BACK} />
      </Pressable>
    ),
    headerRight: () => (
      <View style={orderScreenStyles.headerRight}>
        {config.searchBr ? <HeaderSearchButton search={search} label={i18n.t('Search the menu')} /> : null}
        <DietaryFilterButton navigation={{ navigate: (name) => navigateTo(navigation, name) }} />
      </View>
    ),
  };
}

const CHECKOUT_BAR_ROOM = 110;

export const orderScreenStyles = StyleSheet.create({
  fill: { flex: 1 },
  shopPicture: { width: '100%', height: 350 },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 50, borderRadius: theme.BORDER_RADIUS, backgroundColor: theme.MAIN_COLOR, paddingHorizontal: 12 },
  count: { flexDirection: 'row', alignItems: 'center', gap: 4, borderWidth: 1, borderColor: theme.NEUTRAL_COLOR, borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  countText: textRule(typography.body1, fontBold, { color: theme.NEUTRAL_COLOR }),
  barText: textRule(typography.body1, fontBold, { color: theme.NEUTRAL_COLOR }),
  question: textRule(typography.body2, fontBold, { textAlign: 'center', marginBottom: 25 }),
  headerLeft: { marginLeft: 20, height: '100%', justifyContent: 'center' },
  headerRight: { flexDirection: 'row', alignItems: 'center' },
});

export const menuCarouselStyles = StyleSheet.create({
  card: { borderRadius: theme.BORDER_RADIUS, overflow: 'hidden', backgroundColor: theme.COLOR.BORDER.FOURTH },
  fill: { width: '100%', height: '100%' },
  caption: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 12, backgroundColor: 'rgba(0,0,0,0.35)' },
  name: textRule(typography.body2, fontBold, { color: '#FFF' }),
  price: { ...typography.body3, color: '#FFF' },
});

export default OrderScreen;
