/**
 * Storage writes that may wait: they run, in the order queued, as soon as the
 * code that queued them has finished its synchronous work (one microtask for the
 * whole batch), so a screen's load is never slowed by them and never sees them
 * half done.
 */
type Write = () => void;

const queue: Write[] = [];
let scheduled = false;

export function deferWrite(write: Write): void {
  queue.push(write);
  if (scheduled) return;
  scheduled = true;
  void Promise.resolve().then(runQueuedWrites);
}

function runQueuedWrites(): void {
  // Writes queued while the queue runs join the same pass, behind the others.
  for (let write = queue.shift(); write; write = queue.shift()) {
    try {
      write();
    } catch {
      // Nobody waits for these writes: a failed one is dropped, and the writes
      // behind it still run. The screen keeps the value it already shows.
    }
  }
  scheduled = false;
}
