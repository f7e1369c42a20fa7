/** How long after a swipe settles a press on its row still counts as part of the swipe. */
export const SWIPE_PRESS_QUIET_MS = 500;

export interface SwipePressGuard {
  /** A drag of the row has begun. */
  dragStarted(): void;
  /** The row is opening or closing again: the drag is over. */
  settled(): void;
  /** False while a drag runs and shortly after it. */
  allowsPress(): boolean;
}

/**
 * In browsers a mouse drag over a row also presses whatever lies under the pointer when the button
 * comes up, a little before or after the swipe settles; such presses are dropped.
 */
export function createSwipePressGuard(now: () => number = Date.now): SwipePressGuard {
  let dragging = false;
  let settledAt: number | null = null;
  return {
    dragStarted() {
      dragging = true;
    },
    settled() {
      // A row closed by the app, with no drag, leaves presses alone.
      if (!dragging) return;
      dragging = false;
      settledAt = now();
    },
    allowsPress() {
      if (dragging) return false;
      return settledAt === null || now() - settledAt >= SWIPE_PRESS_QUIET_MS;
    },
  };
}
