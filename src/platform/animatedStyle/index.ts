import type { ComponentType } from 'react';
import type { Animated, ViewProps } from 'react-native';

/** Parts of a view's style that follow animated values. */
export interface FollowedStyle {
  opacity?: Animated.Value;
  /** A sideways shift of `value` times `scale` points. */
  translateX?: { value: Animated.Value; scale: number };
}

export interface AnimatedStyleViewProps extends ViewProps {
  follow: FollowedStyle;
}

/**
 * A view whose style follows animated values frame by frame without rendering again: on phones
 * the values drive the native view (on the native driver when the animation asked for it), in
 * the browser they are written to the element's style.
 */
export declare const AnimatedStyleView: ComponentType<AnimatedStyleViewProps>;

/** The `useNativeDriver` of every animation of these views: true on phones, false in browsers. */
export declare const USE_NATIVE_DRIVER: boolean;
