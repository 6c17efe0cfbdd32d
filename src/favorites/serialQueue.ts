import { log } from '../platform/log';

/** Runs tasks one after another, each starting once the previous one has settled. */
export class SerialQueue {
  private tail: Promise<void> = Promise.resolve();

  /** `failureLine` names the queue in the log should a task throw. */
  constructor(private readonly failureLine = 'Favorites storage task failed:') {}

  run(task: () => Promise<void>): void {
    // Tasks handle their own failures; this only keeps the chain alive after a bug.
    this.tail = this.tail.then(task).catch((error: unknown) => {
      log.error(this.failureLine, error);
    });
  }
}
