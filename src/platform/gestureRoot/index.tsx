import type { ComponentType, ReactNode } from 'react';

/** The root the gesture library needs above every view that handles gestures. */
export declare const GestureRoot: ComponentType<{ children: ReactNode }>;
