/*
 * Checks the credit line by its whole text, by which parts of it are links, and by the addresses
 * handed to the system when they are pressed. `Linking.openURL` is replaced for the whole file, so
 * no press leaves the test, and each case starts with a fresh record of calls.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { captureConsole } from '../test/captureConsole';
import Credit from './Credit';

const openURL = jest.spyOn(Linking, 'openURL');
// The reset drops the calls and also the rejection one case sets up, so the order of the cases
// doesn't matter; after it, opening succeeds again.
beforeEach(() => openURL.mockReset().mockResolvedValue(true));

/**
 * `as const` keeps `kind` as the literal 'Photo' and not a plain string, which the attribution's
 * type may not accept.
 */
const ann = { kind: 'Photo', name: 'Ann Lee', url: 'https://www.pexels.com/@ann' } as const;

describe('Credit', () => {
  it('reads as one line and links the creator and the service', async () => {
    await render(<Credit attribution={ann} />);
    expect(screen.getByTestId('credit')).toHaveTextContent('Photo by Ann Lee on Pexels');

    await fireEvent.press(screen.getByRole('link', { name: 'Ann Lee' }));
    await fireEvent.press(screen.getByRole('link', { name: 'Pexels' }));
    // Compares the full list of calls, so an extra opening or a swapped order fails too.
    expect(openURL.mock.calls).toEqual([
      ['https://www.pexels.com/@ann'],
      ['https://www.pexels.com'],
    ]);
  });

  it('credits a video the same way', async () => {
    await render(
      <Credit attribution={{ kind: 'Video', name: 'Bo', url: 'https://www.pexels.com/@bo' }} />,
    );
    expect(screen.getByTestId('credit')).toHaveTextContent('Video by Bo on Pexels');
    expect(screen.getByRole('link', { name: 'Bo' })).toBeOnTheScreen();
  });

  it('shows a name without a safe page as plain text, still linking the service', async () => {
    await render(<Credit attribution={{ kind: 'Photo', name: 'Ann Lee', url: undefined }} />);
    expect(screen.getByTestId('credit')).toHaveTextContent('Photo by Ann Lee on Pexels');
    expect(screen.queryByRole('link', { name: 'Ann Lee' })).toBeNull();
    // The press lands on the plain name, to show that it does nothing, not merely that its link
    // role is gone.
    await fireEvent.press(screen.getByText('Ann Lee'));
    expect(openURL).not.toHaveBeenCalled();
    expect(screen.getByRole('link', { name: 'Pexels' })).toBeOnTheScreen();
  });

  it('without a name credits the service alone', async () => {
    await render(<Credit attribution={{ kind: 'Video', name: '', url: undefined }} />);
    expect(screen.getByTestId('credit')).toHaveTextContent('Video on Pexels');
    // Lists all links, so an empty link left where the name would be is caught as well.
    expect(screen.getAllByRole('link').map((link) => link.props.children)).toEqual(['Pexels']);
  });

  it('logs a link that the system cannot open, and nothing breaks', async () => {
    const output = captureConsole();
    const refusal = new Error('No app handles this URL');
    // Replaces the default success for this case alone; the next reset clears it.
    openURL.mockRejectedValue(refusal);
    await render(<Credit attribution={ann} />);
    await fireEvent.press(screen.getByRole('link', { name: 'Ann Lee' }));
    // Gives the rejected promise's handler one more turn to run before the log is read.
    await Promise.resolve();
    expect(output.lines()).toEqual([
      ['warn', 'Could not open link:', 'https://www.pexels.com/@ann', refusal],
    ]);
    // This capture is made by hand inside the case, so it is also undone by hand.
    output.restore();
  });
});
