import { useCallback, useState } from 'react';

/**
 * Widths reported under their keys, as last laid out, and the function that reports one. A width
 * less than `tolerance` from the known one keeps the known, so that a measure which wobbles by a
 * fraction of a pixel does not lay the page out again.
 */
export function useWidthsByKey<Key extends string>(tolerance = 0) {
  const [widths, setWidths] = useState<Partial<Record<Key, number>>>({});
  const report = useCallback(
    (key: Key, width: number) =>
      setWidths((known) => {
        const before = known[key];
        const same =
          before === width || (before !== undefined && Math.abs(before - width) < tolerance);
        return same ? known : { ...known, [key]: width };
      }),
    [tolerance],
  );
  return [widths, report] as const;
}
