/**
 * Whether a screen is in front of the guest: focused in its navigator and the app in the foreground. Drawer screens
 * stay mounted when the guest moves on, so mounting and unmounting alone do not tell. A `navigation` without focus
 * events (a test's) counts as focused. iOS's short "inactive" state (the control centre pulled down, a call coming
 * in) still counts as shown: the code stays up for the till.
 */
import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

export type FocusEvents = {
  addListener?(event: 'focus' | 'blur', listener: () => void): () => void;
  isFocused?(): boolean;
};

export function useScreenShown(navigation: FocusEvents): boolean {
  const [focused, setFocused] = useState(() => navigation.isFocused?.() ?? true);
  const [foreground, setForeground] = useState(() => AppState.currentState !== 'background');

  useEffect(() => {
    if (typeof navigation.addListener !== 'function') return undefined;
    const focus = navigation.addListener('focus', () => setFocused(true));
    const blur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      focus();
      blur();
    };
  }, [navigation]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => setForeground(state !== 'background'));
    return () => subscription.remove();
  }, []);

  return focused && foreground;
}
