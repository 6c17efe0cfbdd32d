import { waitFor } from '@testing-library/react-native';

import { startApp } from './startApp.web';

// The stand-ins record when each thing happens, so the test sees the start's order.
const mockOrder: string[] = [];

jest.mock('./startServices', () => ({
  startServices: () => {
    mockOrder.push('first requests');
    return { api: 'the early client' };
  },
}));
jest.mock('./renderApp', () => {
  mockOrder.push('app code evaluated');
  return {
    renderApp: (services: { api: string }) => mockOrder.push(`render with ${services.api}`),
  };
});

function step(name: string) {
  return () => {
    mockOrder.push(name);
    // Runs before the next step only if that step is in a later task.
    queueMicrotask(() => mockOrder.push(`${name} done`));
  };
}

describe('the web start', () => {
  it('sends the first requests at once, runs each step in a task of its own, then renders', async () => {
    startApp([step('libraries A'), step('libraries B')]);
    // Nothing but the requests in the entry's own task: no step, not the app's code.
    expect(mockOrder).toEqual(['first requests']);

    await waitFor(() => expect(mockOrder).toContain('render with the early client'));
    expect(mockOrder).toEqual([
      'first requests',
      'libraries A',
      'libraries A done',
      'libraries B',
      'libraries B done',
      'app code evaluated',
      'render with the early client',
    ]);
  });
});
