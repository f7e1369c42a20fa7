/*
 * Renders the wrapper into a real DOM and checks that the `inert` attribute follows `hidden` both
 * ways.
 */
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { Pressable, Text } from 'react-native';

import { InertWhileHidden } from '.';

// Tells React that this environment supports act, which otherwise warns.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

test('a screen behind another one is inert, and reachable again once in front', async () => {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  // Awaiting act flushes the effect that sets the attribute, so it can be read straight after.
  const draw = (hidden: boolean) =>
    act(async () =>
      root.render(
        <InertWhileHidden hidden={hidden}>
          <Pressable accessibilityRole="button" onPress={() => undefined}>
            <Text>Réglages</Text>
          </Pressable>
        </InertWhileHidden>,
      ),
    );
  // The wrapper's own element is the button's direct parent.
  const holder = () => host.querySelector('[role="button"]')!.parentElement!;

  await draw(true);
  expect(holder().hasAttribute('inert')).toBe(true);
  await draw(false);
  expect(holder().hasAttribute('inert')).toBe(false);
  await act(async () => root.unmount());
});
