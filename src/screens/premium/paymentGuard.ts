// One payment at a time across the plan choice and the card screens: a press while a run is in
// flight (also once the watchdog has closed the loading view) starts nothing.

let holder: object | null = null;

export const paymentGuard = {
  /** Takes the guard for `owner`; false when a run of any holder is in flight. */
  tryAcquire(owner: object): boolean {
    if (holder) return false;
    holder = owner;
    return true;
  },
  /** Frees the guard when `owner` holds it. */
  release(owner: object): void {
    if (holder === owner) holder = null;
  },
  isHeld: (): boolean => holder !== null,
  /** For tests: no run in flight. */
  reset(): void {
    holder = null;
  },
};
