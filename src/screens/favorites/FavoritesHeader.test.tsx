import { render, screen } from '@testing-library/react-native';
import React from 'react';

import FavoritesHeader from './FavoritesHeader';

// A live region is announced when its text changes, so it must be the same element throughout:
// a new element with the new text would be read by nobody.
describe('counts announced as they change', () => {
  it('the favorites counts line is a polite live region', async () => {
    const options = { busy: false, onOptions: jest.fn() };
    await render(<FavoritesHeader total={0} images={0} videos={0} {...options} />);
    const line = screen.getByText('Total: 0 | Images: 0 | Videos: 0');
    expect(line).toHaveProp('accessibilityLiveRegion', 'polite');

    await screen.rerender(<FavoritesHeader total={1} images={1} videos={0} {...options} />);
    expect(screen.getByText('Total: 1 | Images: 1 | Videos: 0')).toBe(line);
  });
});
