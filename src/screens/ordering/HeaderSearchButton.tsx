/** The header's search glyph of the lists with a search bar; it calls the function its page keeps in `search`. */
import { Pressable, View } from 'react-native';

import { i18n } from '@/core/i18n';
import { SearchIcon } from '@/ui/icons/SearchIcon';
import { theme } from '@/ui/theme';

export function HeaderSearchButton({ search, label }: { search: unknown; label?: string }): React.JSX.Element {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', height: '100%', marginHorizontal: 20 }}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label ?? i18n.t('Search shops')}
        testID="header-search"
        hitSlop={8}
        onPress={() => {
          if (typeof search === 'function') search();
        }}
      >
        <SearchIcon size={24} color={theme.COLOR.BACK} />
      </Pressable>
    </View>
  );
}
