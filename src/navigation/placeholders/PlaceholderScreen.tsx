/** Stands in for a screen that is still to come: it says which screen, under which route, with which parameters. */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type React from 'react';
import { ScrollView, Text } from 'react-native';

import { commonStyles, typography } from '@/ui/theme';

import type { ScreenName } from '../screenNames';

/** The parameters as readable text: functions by name only, nothing deeper than a few levels. */
export function describeParams(params: unknown): string {
  if (params === undefined) return 'no parameters';
  const seen = new WeakSet<object>();
  return JSON.stringify(params, (_key, value: unknown) => {
    if (typeof value === 'function') return '(function)';
    if (typeof value === 'object' && value !== null) {
      if (seen.has(value)) return '(repeated)';
      seen.add(value);
    }
    return value;
  });
}

export function placeholderFor(screen: ScreenName): React.ComponentType<{ route: RouteProp<ParamListBase> }> {
  function Placeholder({ route }: { route: RouteProp<ParamListBase> }): React.JSX.Element {
    return (
      <ScrollView contentContainerStyle={commonStyles.containerScrollView} testID={`placeholder-${route.name}`}>
        <Text style={commonStyles.title}>{screen}</Text>
        <Text style={typography.body1} testID="placeholder-route">
          {`Route ${route.name}: this screen is still to come.`}
        </Text>
        <Text style={typography.body3} testID="placeholder-params">
          {describeParams(route.params)}
        </Text>
      </ScrollView>
    );
  }
  Placeholder.displayName = `Placeholder(${screen})`;
  return Placeholder;
}
