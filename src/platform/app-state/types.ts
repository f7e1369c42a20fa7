/** "active" in front, "background" behind another app, "inactive" in between (iOS) or unknown. */
export type AppStateStatus = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

export type Unsubscribe = () => void;

export interface AppStateSource {
  current(): AppStateStatus;
  /** Calls `listener` with the new state after each change. */
  onChange(listener: (state: AppStateStatus) => void): Unsubscribe;
}
