import { useEffect, useRef, useState, type DependencyList } from 'react';

/**
 * A cell's held validity: false at first, checked when the cell is first shown and whenever one
 * of `checkOn` is another object, and reported only when it changes.
 */
export function useCellValidity(valid: boolean, checkOn: DependencyList, report?: (valid: boolean) => void): boolean {
  const [isValid, setIsValid] = useState(false);
  const held = useRef(false);
  const latest = useRef({ valid, report });
  latest.current = { valid, report };

  useEffect(() => {
    const { valid: next, report: tell } = latest.current;
    if (next === held.current) return;
    held.current = next;
    setIsValid(next);
    tell?.(next);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only the caller's listed inputs start a check
  }, checkOn);

  return isValid;
}
