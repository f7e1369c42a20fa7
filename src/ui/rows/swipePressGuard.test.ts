/*
 * Plays short scripts of drags, settles and waits on a press guard with a hand-driven clock, then
 * asks whether a press may pass.
 */
import { createSwipePressGuard, SWIPE_PRESS_QUIET_MS } from './swipePressGuard';

/**
 * A number moves the clock on by that many milliseconds.
 */
type Step = 'drag' | 'settle' | number;

describe('createSwipePressGuard', () => {
  // In the case of the animation end, the settle at 300 finds no drag running and is ignored, so
  // the press at 500 passes; a restarted wait would last until 800.
  test.each<[string, Step[], boolean]>([
    ['no swipe yet', [], true],
    ['during a drag', ['drag'], false],
    ['during a drag, long after it began', ['drag', 5000], false],
    ['just after the swipe settled', ['drag', 'settle', SWIPE_PRESS_QUIET_MS - 1], false],
    ['once the quiet time is over', ['drag', 'settle', SWIPE_PRESS_QUIET_MS], true],
    ['a row closed by the app without a drag', ['settle'], true],
    ['the animation end after the release does not restart the wait', ['drag', 'settle', 300, 'settle', 200], true],
    ['a second drag after a first one', ['drag', 'settle', 1000, 'drag'], false],
  ])('%s', (_name, steps, allowed) => {
    let time = 0;
    const guard = createSwipePressGuard(() => time);
    for (const step of steps) {
      if (step === 'drag') guard.dragStarted();
      else if (step === 'settle') guard.settled();
      else time += step;
    }
    expect(guard.allowsPress()).toBe(allowed);
  });
});
