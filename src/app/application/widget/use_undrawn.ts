import { useEffect, type RefObject } from 'react';

/**
 * Calls `onUndrawn` when the element stops being laid out (its screen hidden, say), told by the
 * browser at frame time, so nobody has to read the layout on a timer to find out. An element that
 * merely leaves the viewport is still laid out and does not count.
 */
export function useUndrawn(ref: RefObject<Element | null>, onUndrawn: () => void): void {
  useEffect(() => {
    const element = ref.current;
    if (!element || typeof IntersectionObserver === 'undefined') return undefined;
    const observer = new IntersectionObserver((entries) => {
      const last = entries[entries.length - 1];
      if (last && last.boundingClientRect.width === 0 && last.boundingClientRect.height === 0) onUndrawn();
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref, onUndrawn]);
}
