/*
 * Draws single icons and checks the text and computed style that reach the DOM, covering known
 * glyphs, the order in which styles win, and unknown names.
 */
import { render, screen } from '@testing-library/react';
import type React from 'react';

import { glyph } from '../test/glyph';
import Ionicons from './Ionicons';

/**
 * Reads the computed style, so the checks see the outcome of merging the size, the caller's style
 * and the font's look. Each element needs the test id `icon` to be found.
 */
function drawn(element: React.ReactElement) {
  render(element);
  const text = screen.getByTestId('icon');
  return { text: text.textContent, style: getComputedStyle(text) };
}

describe("the web's Ionicons", () => {
  it("draws the package's glyph in the icon font, at the size and colour asked", () => {
    const { text, style } = drawn(
      <Ionicons testID="icon" name="heart-outline" size={16} color="rgb(255, 45, 85)" />,
    );
    expect(text).toBe(glyph('heart-outline'));
    expect({
      fontFamily: style.fontFamily,
      fontSize: style.fontSize,
      color: style.color,
      fontWeight: style.fontWeight,
      fontStyle: style.fontStyle,
      userSelect: style.userSelect,
    }).toEqual({
      fontFamily: 'ionicons',
      fontSize: '16px',
      color: 'rgb(255, 45, 85)',
      fontWeight: 'normal',
      fontStyle: 'normal',
      userSelect: 'none',
    });
  });

  it("keeps the font's look over the caller's style, and the caller's layout", () => {
    const { style } = drawn(
      <Ionicons testID="icon" name="play-circle" style={{ fontFamily: 'serif', marginTop: 2 }} />,
    );
    // No size is passed, so the default 12 applies; `serif` loses because `fontLook` comes last in
    // the style array, while the margin meets no rival.
    expect([style.fontFamily, style.fontSize, style.marginTop]).toEqual([
      'ionicons',
      '12px',
      '2px',
    ]);
  });

  it('draws the mark the package draws for a name it does not know', () => {
    // Holds only while `airplane` has no entry in `ICON_GLYPHS`.
    expect(drawn(<Ionicons testID="icon" name="airplane" />).text).toBe('?');
  });
});
