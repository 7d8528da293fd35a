let last: Promise<unknown> = Promise.resolve();

/**
 * Runs `task` once every earlier task has settled, so that two reschedulings
 * never interleave their cancel and schedule steps.
 */
export function serial<T>(task: () => Promise<T>): Promise<T> {
  const next = last.then(task, task);
  last = next.catch(() => undefined);
  return next;
}
