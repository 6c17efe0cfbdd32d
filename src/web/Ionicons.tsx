/**
 * The web's Ionicons, handed to the app's `@expo/vector-icons/Ionicons` imports in their place
 * (metro.config.js): a glyph of the icon font drawn as text, as the package draws it, but without
 * loading the font from code. The page declares the font (`ICON_FONT_FAMILY`) and preloads it
 * (tools/web/pageHints.js), so neither expo-font, expo-asset nor the package's whole glyph map
 * comes into the start bundle. Phones keep the package.
 */
import type { ColorValue, StyleProp, TextProps, TextStyle } from 'react-native';
import { Text } from 'react-native';

import { ICON_GLYPHS } from './iconGlyphs';

/** The family the page's `@font-face` names the cut icon font by: the package's own name. */
export const ICON_FONT_FAMILY = 'ionicons';

/** The package's default size. */
const DEFAULT_SIZE = 12;

type Props = TextProps & {
  name: string;
  size?: number;
  color?: ColorValue;
  style?: StyleProp<TextStyle>;
};

/** The font's own look wins over the caller's style, as in the package. */
const fontLook: TextStyle = {
  fontFamily: ICON_FONT_FAMILY,
  fontWeight: 'normal',
  fontStyle: 'normal',
};

export default function Ionicons({ name, size = DEFAULT_SIZE, color, style, ...props }: Props) {
  const codePoint = ICON_GLYPHS[name];
  // The package's mark for a name it does not know.
  const glyph = codePoint === undefined ? '?' : String.fromCodePoint(codePoint);
  return (
    <Text selectable={false} {...props} style={[{ fontSize: size, color }, style, fontLook]}>
      {glyph}
    </Text>
  );
}
