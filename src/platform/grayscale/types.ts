import type { ComponentType, ReactNode } from 'react';

/** Draws its children without colour (an avatar's picture). */
export type GrayscaleComponent = ComponentType<{ children?: ReactNode }>;
