import { render, screen } from '@testing-library/react-native';
import React from 'react';

import CollectionHeader from './CollectionHeader';

// A live region is announced when its text changes, so it must be the same element throughout:
// a new element with the new text would be read by nobody.
describe('counts announced as they change', () => {
  it('the collection count line is a polite live region', async () => {
    const header = (countLine: string) => (
      <CollectionHeader
        title="Dark Theme"
        coverImage="https://img/dark.jpg"
        subtitle="Image Collection"
        countLine={countLine}
        onBack={jest.fn()}
      />
    );
    await render(header('Loading...'));
    const line = screen.getByTestId('collection-count');
    expect(line).toHaveProp('accessibilityLiveRegion', 'polite');
    expect(line).toHaveTextContent('Loading...');

    await screen.rerender(header('30 images'));
    expect(screen.getByTestId('collection-count')).toBe(line);
    expect(line).toHaveTextContent('30 images');
  });
});
