/**
 * The search field that slides in under the header of a list. It reports the typed text after a pause in typing
 * (500 ms, every key starting the wait again) and the keyboard's height, so the host can filter its list and keep it
 * above the keyboard. The host filters; the bar only collects the text.
 */
import { Component, createRef } from 'react';
import {
  Animated,
  Keyboard,
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  type EmitterSubscription,
  type KeyboardEvent,
} from 'react-native';

import { i18n } from '@/core/i18n';
import { Icon } from '@/ui/icons/Icon';
import { searchBarBackground, searchBarPlaceholder, searchBarText, theme, typography } from '@/ui/theme';

import { useNativeDriver } from './nativeDriver';

export const SEARCH_BAR_HEIGHT = 55;
export const SEARCH_DEBOUNCE_MS = 500;

const ios = Platform.OS === 'ios';
/** Where the hidden bar waits above its place. */
export const SEARCH_BAR_HIDDEN_OFFSET = ios ? -50 : -100;
const SHOW_MOVE_MS = 250;
const SHOW_FADE_MS = ios ? 100 : 230;
const HIDE_MS = ios ? 200 : 100;

export type SearchBarProps = {
  visible: boolean;
  /** Called with the text once typing pauses for 500 ms, and with "" at once when the close button is pressed. */
  search: (text: string) => void;
  /** Called with the keyboard's height when it opens and with 0 when it closes. */
  addPadding?: (height: number) => void;
  testID?: string;
};

type State = { text: string };

export class SearchBar extends Component<SearchBarProps, State> {
  override state: State = { text: '' };
  private readonly input = createRef<TextInput>();
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly offset = new Animated.Value(SEARCH_BAR_HIDDEN_OFFSET);
  private readonly opacity = new Animated.Value(0);
  private subscriptions: EmitterSubscription[] = [];

  override componentDidMount(): void {
    const report = (event: KeyboardEvent): void => this.props.addPadding?.(event.endCoordinates.height);
    const reset = (): void => this.props.addPadding?.(0);
    this.subscriptions = [
      Keyboard.addListener('keyboardWillShow', report),
      Keyboard.addListener('keyboardDidShow', report),
      Keyboard.addListener('keyboardWillHide', reset),
      Keyboard.addListener('keyboardDidHide', reset),
    ];
    // A bar created already shown moves into place without taking the focus.
    if (this.props.visible) this.show();
  }

  override componentDidUpdate(previous: SearchBarProps): void {
    if (previous.visible === this.props.visible) return;
    if (this.props.visible) {
      this.show();
      this.input.current?.focus();
    } else {
      this.hide();
    }
  }

  override componentWillUnmount(): void {
    this.subscriptions.forEach((subscription) => subscription.remove());
    this.subscriptions = [];
    this.stopTimer();
  }

  private show(): void {
    Animated.parallel([
      Animated.timing(this.offset, { toValue: 0, duration: SHOW_MOVE_MS, useNativeDriver }),
      Animated.timing(this.opacity, { toValue: 1, duration: SHOW_FADE_MS, useNativeDriver }),
    ]).start();
  }

  private hide(): void {
    this.stopTimer();
    this.setState({ text: '' });
    this.input.current?.blur();
    Animated.parallel([
      Animated.timing(this.offset, { toValue: SEARCH_BAR_HIDDEN_OFFSET, duration: HIDE_MS, useNativeDriver }),
      Animated.timing(this.opacity, { toValue: 0, duration: HIDE_MS, useNativeDriver }),
    ]).start();
  }

  private stopTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private readonly onChangeText = (text: string): void => {
    this.setState({ text });
    this.stopTimer();
    this.timer = setTimeout(() => {
      this.timer = null;
      this.props.search(text);
    }, SEARCH_DEBOUNCE_MS);
  };

  private readonly clear = (): void => {
    this.stopTimer();
    this.setState({ text: '' });
    this.props.search('');
    this.input.current?.blur();
  };

  override render(): React.JSX.Element {
    const { visible, testID = 'search-bar' } = this.props;
    return (
      <Animated.View
        testID={testID}
        pointerEvents={visible ? 'auto' : 'none'}
        aria-hidden={!visible}
        style={[styles.bar, { opacity: this.opacity, transform: [{ translateY: this.offset }] }]}
      >
        <TextInput
          ref={this.input}
          testID={`${testID}-input`}
          accessibilityLabel="Search"
          style={styles.field}
          value={this.state.text}
          onChangeText={this.onChangeText}
          placeholder="Search"
          placeholderTextColor={searchBarPlaceholder(theme)}
          returnKeyType="search"
          autoCorrect={false}
          autoCapitalize="none"
        />
        <Pressable
          testID={`${testID}-clear`}
          accessibilityRole="button"
          accessibilityLabel={i18n.t('Clear search')}
          onPress={this.clear}
          hitSlop={10}
          style={styles.clear}
        >
          <Icon name="icon_no" size={18} color={searchBarText(theme)} />
        </Pressable>
      </Animated.View>
    );
  }
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: SEARCH_BAR_HEIGHT,
    zIndex: 2,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    backgroundColor: searchBarBackground(theme),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.COLOR.BORDER.FOURTH,
  },
  field: { ...typography.body2, flex: 1, height: SEARCH_BAR_HEIGHT, color: searchBarText(theme) },
  clear: { paddingLeft: 10, justifyContent: 'center', height: SEARCH_BAR_HEIGHT },
});

export default SearchBar;
