/**
 * A refetch interval counted from the start of each fetch instead of from its last update (the
 * layer sets its timer again whenever a query changes, which would count from the answer). The
 * period left is worked out on each change of the query, from when its latest fetch began.
 */
export function fromFetchStart(periodMs: number, now: () => number = () => Date.now()) {
  const fetches = new WeakMap<object, { startedAt: number; fetching: boolean }>();
  return (query: { state: { fetchStatus: string } }): number => {
    const at = now();
    const fetching = query.state.fetchStatus === 'fetching';
    let latest = fetches.get(query);
    if (fetching && !latest?.fetching) {
      latest = { startedAt: at, fetching: true };
      fetches.set(query, latest);
    } else if (latest && !fetching) {
      latest.fetching = false;
    }
    if (!latest) return periodMs;
    return Math.max(1, periodMs - (at - latest.startedAt));
  };
}
