import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { Theme } from '../config/theme';
import { PEXELS_URL, type Attribution } from '../media/attribution';
import { externalLinkProps } from '../platform/links';

type Props = { attribution: Attribution };

// Dark enough from the text's top line down that white text keeps a 4.5:1 contrast even over
// a white picture; the fade above it keeps the band from looking like a bar.
const SHADE = ['transparent', 'rgba(0,0,0,0.75)', 'rgba(0,0,0,0.85)'] as const;
const SHADE_STOPS = [0, 0.4, 1] as const;

/**
 * "Photo by {name} on Pexels" along the bottom of a picture, on a shade that keeps white text
 * legible over any picture. The name links to the creator's page when the record gives a safe
 * one, and "Pexels" always links to the service.
 */
export default function Credit({ attribution }: Props) {
  const { kind, name, url } = attribution;
  return (
    <LinearGradient
      colors={SHADE}
      locations={SHADE_STOPS}
      style={styles.band}
      pointerEvents="box-none"
    >
      <Text testID="credit" style={styles.text}>
        {name === '' ? (
          `${kind} on `
        ) : (
          <>
            {`${kind} by `}
            {url ? (
              <Text style={styles.link} {...externalLinkProps(url)}>
                {name}
              </Text>
            ) : (
              <Text style={styles.name}>{name}</Text>
            )}
            {' on '}
          </>
        )}
        <Text style={styles.link} {...externalLinkProps(PEXELS_URL)}>
          Pexels
        </Text>
      </Text>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingTop: 28,
    paddingBottom: 10,
    paddingHorizontal: 12,
  },
  text: {
    color: Theme.colors.foreground,
    fontSize: 13,
    lineHeight: 22,
    textAlign: 'center',
    textShadowColor: 'rgba(0, 0, 0, 0.9)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 3,
  },
  name: { fontWeight: '600' },
  link: { fontWeight: '600', textDecorationLine: 'underline' },
});
