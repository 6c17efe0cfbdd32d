import { useMemo, useState } from 'react';

/**
 * What the search field shows, held by the screen rather than by the field: the field is drawn
 * anew whenever the grid it heads is (a new number of columns, the error text and back), and the
 * text typed and the focus in it must outlive that.
 */
export type SearchFieldState = {
  text: string;
  setText: (text: string) => void;
  focused: boolean;
  setFocused: (focused: boolean) => void;
};

export function useSearchField(): SearchFieldState {
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  return useMemo(() => ({ text, setText, focused, setFocused }), [text, focused]);
}
