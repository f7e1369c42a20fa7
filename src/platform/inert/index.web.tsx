// In a browser, a screen behind another one stays in the page, only marked aria-hidden: its controls
// still take the Tab key's focus. The HTML `inert` attribute takes them out of reach as well.
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { InertWhileHiddenComponent } from './types';

export const InertWhileHidden: InertWhileHiddenComponent = ({ hidden, children }) => {
  const box = useRef<View>(null);
  useEffect(() => {
    const node = box.current as unknown as Partial<Element> | null;
    if (typeof node?.toggleAttribute === 'function') node.toggleAttribute('inert', hidden);
  }, [hidden]);
  return (
    <View ref={box} style={styles.fill}>
      {children}
    </View>
  );
};

const styles = StyleSheet.create({ fill: { flex: 1 } });

export type { InertWhileHiddenProps } from './types';
