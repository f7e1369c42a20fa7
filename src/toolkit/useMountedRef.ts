import { useEffect, useRef } from 'react';

/** False once the component is gone, so that a late answer sets no state. */
export function useMountedRef() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
