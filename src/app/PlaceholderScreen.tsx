/*
 * Shows a centred notice under the title of whichever route opened it, so one component can serve
 * many routes.
 */
import { Text, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { allRouteOptions } from './screens';

/** Stands in for a screen that is not open yet. */
export function PlaceholderScreen() {
  const route = useRoute();
  // A route without options or a title shows its route name instead.
  const title = (allRouteOptions as Record<string, { title?: string }>)[route.name]?.title ?? route.name;
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#f2f3f5', padding: 24 }} testID="placeholder-screen">
      <Text style={{ fontSize: 18, fontWeight: 'bold', color: '#000', marginBottom: 8 }}>{title}</Text>
      <Text style={{ fontSize: 15, color: '#999' }}>尚未开放</Text>
    </View>
  );
}
