import type * as NavigationModule from '../navigation/Navigation';
import { schedule } from './browserSchedule';

/** Metro's: fetches an import's bundle without evaluating its modules. */
declare function __prefetchImport(path: string): void;

/**
 * The navigator (tabs, stacks, addresses, the other screens' tables) is a bundle of its own on
 * the web: the start fetches it beside the start bundle and evaluates it once the first screen
 * is drawn, a part in each task.
 */
export function prefetchNavigator(): void {
  __prefetchImport('../navigation/navigatorSteps');
}

function inTaskOfItsOwn(step: () => void): Promise<void> {
  return new Promise((resolve, reject) => {
    schedule('next task', () => {
      try {
        step();
        resolve();
      } catch (error: unknown) {
        reject(error);
      }
    });
  });
}

/** Runs `steps` a task each, in order, then gives what `last` gives; a failing step ends it. */
export async function inSteps<T>(steps: readonly (() => void)[], last: () => T): Promise<T> {
  for (const step of steps) await inTaskOfItsOwn(step);
  return last();
}

export async function loadNavigator(): Promise<typeof NavigationModule> {
  const { navigatorSteps, navigationModule } = await import('../navigation/navigatorSteps');
  return inSteps(navigatorSteps, navigationModule);
}
