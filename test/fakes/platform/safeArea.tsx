import { View } from 'react-native';

import type { SafeAreaViewProps } from '@/platform/safeArea';

/** Tests have no notches: a plain view. */
export function SafeAreaView({ edges: _edges, ...props }: SafeAreaViewProps) {
  return <View {...props} />;
}
