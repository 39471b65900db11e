/** The one pictogram from a published set: the magnifier of the header search buttons. */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { StyleProp, TextStyle } from 'react-native';

export type SearchIconProps = {
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

export function SearchIcon({ size = 30, color, style, testID }: SearchIconProps): React.JSX.Element {
  return <Ionicons name="search" size={size} color={color} style={style} testID={testID} />;
}
