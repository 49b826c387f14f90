/**
 * `fn` over every item with at most `limit` calls in flight, results in item
 * order. A browser refuses hundreds of requests started at once
 * (ERR_INSUFFICIENT_RESOURCES), so bulk refetches go a few at a time.
 */
export async function mapLimited<T, R>(items: readonly T[], limit: number, fn: (item: T, index: number) => Promise<R>): Promise<R[]> {
  const results = new Array<R>(items.length);
  let next = 0;
  async function worker(): Promise<void> {
    while (next < items.length) {
      const index = next;
      next += 1;
      results[index] = await fn(items[index], index);
    }
  }
  await Promise.all(Array.from({ length: Math.max(1, Math.min(limit, items.length)) }, worker));
  return results;
}
