/**
 * The elements of `list` whose key was not seen before, in order; an element whose key is
 * absent is always kept. An absent or empty list is returned as it is.
 */
export function distinctList<T, K>(
  list: T[] | null | undefined,
  key: (element: T) => K | null | undefined,
): T[] | null | undefined {
  if (!list || list.length === 0) return list;
  const seen = new Set<K>();
  const out: T[] = [];
  for (const element of list) {
    const k = key(element);
    if (k === null || k === undefined) {
      out.push(element);
    } else if (!seen.has(k)) {
      seen.add(k);
      out.push(element);
    }
  }
  return out;
}
