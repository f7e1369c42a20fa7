import type { ComponentType, ReactNode } from 'react';

export interface InertWhileHiddenProps {
  /** true while another screen is in front: the content is skipped by assistive technology and the keyboard. */
  hidden: boolean;
  children?: ReactNode;
}

/** Holds a screen's content; a screen behind another one takes no focus and is not read. */
export type InertWhileHiddenComponent = ComponentType<InertWhileHiddenProps>;
