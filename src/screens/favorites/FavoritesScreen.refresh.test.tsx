import { act, fireEvent, screen } from '@testing-library/react-native';

import { counts, photo, showFavorites } from '../../test/favoritesHarness';
import { captureConsoleInEachTest } from '../../test/captureConsole';

// On its own, and on the fake clock from the start: timers faked halfway through a file leave
// the navigation's timers stranded for the tests after it.
beforeEach(() => {
  jest.useFakeTimers();
});
const logs = captureConsoleInEachTest();

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('FavoritesScreen pull-to-refresh', () => {
  it('hides the refresh indicator 1000 ms after the pull, whatever the load does', async () => {
    await showFavorites([photo]);
    await counts('Total: 1 | Images: 1 | Videos: 0');
    const indicator = () => screen.getByTestId('favorites-refresh');
    expect(indicator().props.refreshing).toBe(false);

    await fireEvent(indicator(), 'refresh');
    expect(indicator().props.refreshing).toBe(true);
    expect(logs.at('info')).toContainEqual(['Manually refreshing favorites']);
    await act(async () => jest.advanceTimersByTime(999));
    expect(indicator().props.refreshing).toBe(true);
    await act(async () => jest.advanceTimersByTime(1));
    expect(indicator().props.refreshing).toBe(false);
  });
});
