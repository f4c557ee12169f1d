/** The rows of page `page` (from 1) at `size` rows a page. */
export function pageRows<T>(list: readonly T[], page: number, size: number): T[] {
  const from = (page - 1) * size;
  return list.slice(from, Math.min(Math.max(from + size, 0), list.length));
}

/** Whole pages needed for `count` rows; none for an empty list. */
export function totalPages(count: number, size: number): number {
  return size > 0 ? Math.ceil(count / size) : 0;
}
