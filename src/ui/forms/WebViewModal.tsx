/** A full-screen page (privacy, terms) with a round close button; links that leave the page open in the browser. */
import { Component, type JSX } from 'react';
import { Modal, StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { WebView, openInBrowser, type WebLoadRequest, type WebNavigationState } from '@/platform/webView';
import { Icon } from '@/ui/icons';
import { deviceHelper, theme } from '@/ui/theme';

import { legalPageNavigation } from './legalPageLinks';

export type WebViewModalProps = {
  visible?: boolean;
  url?: string;
  back?: () => void;
  customStyles?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * Android's back button asks the modal to close through `onRequestClose`; doing nothing there
 * keeps the page open until the owner changes `visible`, normally from `back`.
 */
const ignoreBackButton = (): void => undefined;

export class WebViewModal extends Component<WebViewModalProps> {
  /** The page shown, once it has first finished loading. */
  private currentPage: string | null = null;

  /**
   * Forgets the page when the address changes or the modal closes, so the next page's first load
   * is judged with `currentPage` null and not against the page shown before.
   */
  override componentDidUpdate(previous: WebViewModalProps): void {
    if (previous.url !== this.props.url || (previous.visible && !this.props.visible)) this.currentPage = null;
  }

  /**
   * Events sent during a load are skipped, so until it finishes, requests are still compared with
   * the previous page, or with null on the first load. It is a plain field because nothing drawn
   * depends on it.
   */
  private readonly handleNavigationState = (state: WebNavigationState): void => {
    if (!state.loading) this.currentPage = state.url;
  };

  /**
   * Returning false stops the web view from following the request. A 'browser' decision hands the
   * address to the browser and also returns false, so the page behind stays where it was; any
   * decision other than 'load' is refused.
   */
  private readonly handleShouldStartLoad = (request: WebLoadRequest): boolean => {
    const decision = legalPageNavigation({ ...request, currentPage: this.currentPage });
    if (decision === 'browser') openInBrowser(request.url);
    return decision === 'load';
  };

  /**
   * The web view is mounted only while visible with an address, so closing discards it and
   * reopening starts from `url` again. The close button does not hide anything itself: it calls
   * `back`, and the owner must then pass `visible` as false.
   */
  override render(): JSX.Element {
    const { visible = false, url = '', back, customStyles, testID = 'web-view-modal' } = this.props;
    return (
      <Modal visible={visible} transparent={false} animationType="fade" onRequestClose={ignoreBackButton}>
        <View style={styles.window} testID={testID}>
          {visible && url !== '' && (
            <WebView
              testID={`${testID}-page`}
              url={url}
              style={[styles.page, { marginTop: deviceHelper.getTopNotchValue(0) }, customStyles]}
              onNavigationStateChange={this.handleNavigationState}
              onShouldStartLoad={this.handleShouldStartLoad}
            />
          )}
          <TouchableOpacity
            testID={`${testID}-close`}
            onPress={back}
            style={[styles.close, { top: deviceHelper.getTopNotchValue(10) }]}
          >
            <Icon name="icon_no" size={15} color={theme.NEUTRAL_COLOR} />
          </TouchableOpacity>
        </View>
      </Modal>
    );
  }
}

/**
 * A radius of 17 is half of the 34 by 34 size, which makes the button a circle; change them
 * together.
 */
const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: theme.NEUTRAL_COLOR },
  page: { flex: 1 },
  close: {
    position: 'absolute',
    right: 20,
    width: 34,
    height: 34,
    borderRadius: 17,
    // The button floats over any page: a fixed dark veil, not a brand colour.
    backgroundColor: 'rgba(0,0,0,.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default WebViewModal;
