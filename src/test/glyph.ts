import Ionicons from '@expo/vector-icons/Ionicons';

type GlyphName = keyof typeof Ionicons.glyphMap;

/** The character an Ionicons glyph draws, so tests can find icons by name. */
export function glyph(name: GlyphName): string {
  return String.fromCodePoint(Number(Ionicons.glyphMap[name]));
}
