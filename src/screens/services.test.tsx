/*
 * Checks that a screen reaches the client its test supplies, once through a bare hook and once
 * through a rendered component, and that the recording navigation reports the innermost page of a
 * nested navigate call.
 */
import { Text } from 'react-native';

import type { ApiService } from '@/core/api/ApiService';

import { useApi } from './services';
import { recordingNavigation, renderScreen, renderScreenHook } from './testing/renderScreen';

/**
 * The double cast lets a plain object pass as the client. Only its identity and its tag are used
 * here.
 */
const standIn = { tag: 'stand-in' } as unknown as ApiService;

describe('screen services', () => {
  it('hands a screen the client its test provides, inside the store and the safe area', () => {
    const { result, store } = renderScreenHook(() => useApi(), { api: standIn });
    expect(result.current).toBe(standIn);
    expect(store.getState()).toBeDefined();

    function Probe(): React.JSX.Element {
      return <Text>{(useApi() as unknown as { tag: string }).tag}</Text>;
    }
    const view = renderScreen(<Probe />, { api: standIn });
    expect(view.getByText('stand-in')).toBeTruthy();
  });

  it('records the page a navigation opened, through the nested navigators', () => {
    const navigation = recordingNavigation();
    expect(navigation.lastRoute()).toBeUndefined();
    navigation.navigate('MainStack', { screen: 'DrawerNavigator', params: { screen: 'NewsListScreen', params: {} } });
    // Going back does not clear the record, so lastRoute still answers NewsListScreen.
    navigation.goBack();
    expect(navigation.lastRoute()).toBe('NewsListScreen');
  });
});
