// `avg_color` values as the service might send them, and the placeholder each one gives: only
// "#rgb" and "#rrggbb" may reach a style, anything else shows the card colour.
export const cardColour = '#1a1a1a';
const card = cardColour;

/** [case, `avg_color` as received, the colour shown while the picture loads] */
export const avgColourCases: [string, unknown, string][] = [
  ['a valid #rrggbb', '#978E82', '#978E82'],
  ['a valid #rgb', '#a3c', '#a3c'],
  ['a colour name', 'red', card],
  ['five hex digits', '#12345', card],
  ['a hex colour with alpha', '#978E82ff', card],
  ['hex digits without "#"', '978E82', card],
  ['a colour followed by a line break', '#978E82\n', card],
  ['a CSS expression', 'url(javascript:alert(1))', card],
  ['a number', 9975426, card],
  ['null', null, card],
  ['a missing avg_color', undefined, card],
];
