import type { ComponentType } from 'react';
import type { ViewProps } from 'react-native';

export type SafeAreaEdge = 'top' | 'right' | 'bottom' | 'left';

export interface SafeAreaViewProps extends ViewProps {
  /** The sides padded by the screen's insets; all four when absent. */
  edges?: readonly SafeAreaEdge[];
}

/** A view padded by the screen's notches and system bars. */
export declare const SafeAreaView: ComponentType<SafeAreaViewProps>;
