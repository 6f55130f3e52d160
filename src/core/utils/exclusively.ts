/**
 * Runs `work` while this tab holds the browser lock of that name, which every tab of the app shares; resolves to
 * undefined without running it while another tab holds the lock. A browser without locks runs it at once.
 */
export function exclusively<T>(name: string, work: () => Promise<T>): Promise<T | undefined> {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  if (!locks) return work();
  const granted = (lock: Lock | null): Promise<T | undefined> => (lock ? work() : Promise.resolve(undefined));
  // The lock's promise resolves with the callback's promise, which it follows.
  return locks.request(name, { ifAvailable: true }, granted).then((result) => result);
}
