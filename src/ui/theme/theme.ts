/** The active flavour theme, chosen once from `ENV` when this module loads; fixed for the run. */
import { Dimensions } from 'react-native';

import { buildKeys } from '@/core/config/buildKeys';

import { selectTheme } from './selectTheme';
import type { Theme } from './themeTypes';

export const theme: Theme = selectTheme(buildKeys.ENV, () => Dimensions.get('window').height);
