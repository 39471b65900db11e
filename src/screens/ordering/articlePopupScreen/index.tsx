/**
 * The options popup of an article (or of a dish inside a set menu): its option groups with their limits, the variant
 * chooser of an option with variants, and Confirm while every group is complete (in a menu: while every group has a
 * pick).
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { i18n } from '@/core/i18n';
import { useAppDispatch } from '@/core/store';
import type { NavigationLike } from '@/navigation/navigationHelper';
import { BottomActionBar } from '@/ui/components/BottomActionBar';
import { CustomButton } from '@/ui/components/CustomButton';
import { HeaderTitle } from '@/ui/components/HeaderTitle';
import { Screen } from '@/ui/components/Screen';
import { Icon } from '@/ui/icons/Icon';
import { commonStyles, theme } from '@/ui/theme';
import { headerStyles } from '@/ui/theme/styles/headerStyles';

import { OptionGroup, VariantPicker } from './OptionGroup';
import { leavePopup, useArticlePopupScreen, type PopupParams } from './useArticlePopupScreen';

/**
 * `params` may be absent, so the title and the hook have to cope with undefined.
 */
type Props = { navigation: NavigationLike; route: { params?: PopupParams } };

export function articlePopupScreen({ navigation, route }: Props): React.JSX.Element {
  // The route's name is the screen's: its hook keeps the React rules' own spelling.
  return <ArticlePopup navigation={navigation} route={route} />;
}

/**
 * Draws what the hook returns and keeps no state of its own. `allowed` steers three things
 * together: the bar, its button, and the extra bottom margin that lets the last group scroll clear
 * of the bar. Groups are keyed by position, the same number the tap and remove handlers receive.
 * The variant chooser is mounted only while a choice is open, and its key joins group and option,
 * so a choice for another option starts with empty picks.
 */
function ArticlePopup({ navigation, route }: Props): React.JSX.Element {
  const state = useArticlePopupScreen(navigation, route.params);
  return (
    <Screen scroll={false} testID="article-popup-screen">
      <ScrollView contentContainerStyle={state.allowed ? commonStyles.marginBottomAnimatedSingleAction : null} testID="article-popup-scroll">
        {state.groups.map((group, index) => (
          <OptionGroup key={index} state={group} groupIndex={index} inMenu={state.inMenu} onTap={state.tapOption} onRemove={state.removePick} />
        ))}
      </ScrollView>
      <BottomActionBar visible={state.allowed} testID="article-popup-bar">
        <CustomButton text={i18n.t('Confirm')} onPress={state.confirm} enable={state.allowed} testID="article-popup-confirm" />
      </BottomActionBar>
      {state.variantChoice ? (
        <VariantPicker
          key={`${state.variantChoice.groupIndex}-${state.variantChoice.option.kkProdId}`}
          variantGroup={state.variantChoice.variantGroup}
          inMenu={state.inMenu}
          onPressConfirm={state.confirmVariants}
          onCancel={state.cancelVariants}
        />
      ) : null}
    </Screen>
  );
}

/**
 * A component of its own because it needs `useAppDispatch`, and hooks can't be called in the plain
 * function that builds the header options. Leaving takes the route's params along: for a dish in a
 * menu, going back also removes the dish from its course, so this button must not be replaced by a
 * bare navigation call.
 */
function PopupBack({ navigation, params }: { navigation: NavigationLike; params: PopupParams }): React.JSX.Element {
  const dispatch = useAppDispatch();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={i18n.t('Back')}
      testID="header-back"
      hitSlop={10}
      onPress={() => leavePopup(navigation, dispatch, params)}
      style={styles.headerLeft}
    >
      <Icon name="icon_arrow_back" size={16} color={theme.COLOR.BACK} />
    </Pressable>
  );
}

// Builds the header from the route alone, without the screen's state. Title and back button are
// given as functions, so they render inside the header, where the store's context is available to
// the button.
articlePopupScreen.navigationOptions = (input: { navigation: unknown; route: RouteProp<ParamListBase> }): StackNavigationOptions => {
  const params = input.route.params as PopupParams;
  const navigation = input.navigation as NavigationLike;
  return {
    headerTitleAlign: 'center',
    // Falls back to an empty title when the route has no params or the article has no name.
    headerTitle: () => <HeaderTitle title={params?.article?.name ?? ''} titleClass={headerStyles.titleMainColor} />,
    headerLeft: () => (
      <View>
        <PopupBack navigation={navigation} params={params} />
      </View>
    ),
  };
};

/**
 * The full height with centred content puts the arrow in the vertical middle of the header.
 */
const styles = StyleSheet.create({
  headerLeft: { marginLeft: 20, height: '100%', justifyContent: 'center' },
});

export default articlePopupScreen;
