// What a screen's back handling needs of its navigation object. The navigation layer's
// screen-side object implements it; tests pass a small stub.
export type RKScreenNavigationEvent = 'focus' | 'blur';

export interface RKScreenNavigation {
  goBack(): void;
  canGoBack(): boolean;
  isFocused(): boolean;
  /** Returns the unsubscribe function. */
  addListener(event: RKScreenNavigationEvent, callback: () => void): () => void;
}
