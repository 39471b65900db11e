/**
 * Whether animations may ask for the native driver: the browser has none (asking there only logs a warning and falls
 * back to the JavaScript driver); on a device the animation then runs without per-frame work on the JavaScript thread.
 */
import { Platform } from 'react-native';

export const useNativeDriver = Platform.OS !== 'web';
