import { useCallback, useState } from 'react';

/** The page in view, and the pager's report of another page settling in view. */
export function useCurrentPage(
  startIndex: number,
  onPageShown: ((index: number) => void) | undefined,
): [number, (index: number) => void] {
  const [currentIndex, setCurrentIndex] = useState(startIndex);
  // Kept the same across renders: the pager's gestures are built around it.
  const pageChanged = useCallback(
    (index: number) => {
      setCurrentIndex(index);
      onPageShown?.(index);
    },
    [onPageShown],
  );
  return [currentIndex, pageChanged];
}
