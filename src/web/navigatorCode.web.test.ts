/*
 * Steps log their names and queue a message whose handler logs too, so the order of one shared
 * list shows whether `inSteps` lets other tasks run between steps.
 */
import { inSteps } from './navigatorCode';

describe('the navigator evaluated in steps', () => {
  let events: string[];
  const step = (name: string) => () => {
    events.push(name);
    // A task queued by a step (as a tap's handler would be) runs before the next step.
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      events.push(`task after ${name}`);
    };
    channel.port2.postMessage(null);
  };

  beforeEach(() => {
    events = [];
  });

  it('runs each step in a task of its own, in order, then gives the last', async () => {
    await expect(inSteps([step('a'), step('b'), step('c')], () => 'navigator')).resolves.toBe(
      'navigator',
    );
    // The slice drops 'task after c': nothing waits for the last step's message, so it may come
    // after the promise resolves.
    expect(events.slice(0, 5)).toEqual(['a', 'task after a', 'b', 'task after b', 'c']);
  });

  it('fails with a failing step, and runs nothing after it', async () => {
    const last = jest.fn();
    const failing = () => {
      throw new Error('no navigator');
    };
    await expect(inSteps([step('a'), failing, step('c')], last)).rejects.toThrow('no navigator');
    // Step a's queued message may be logged too; only the steps count here.
    expect(events.filter((event) => !event.startsWith('task'))).toEqual(['a']);
    expect(last).not.toHaveBeenCalled();
  });
});
