/*
 * Registers a root component that makes a single list request after its first render and draws the
 * answer as picture cells. The request's outcome lands in one of two states, the photos or a
 * failure flag, and either one triggers the redraw.
 */
import { registerRootComponent } from 'expo';
import React, { useEffect, useState } from 'react';
import { Dimensions, Image, ScrollView, StyleSheet, Text, View } from 'react-native';

// The yardstick for start-up and bundle size: one page of curated photos in a plain grid, with
// the same settings, request line and cell picture as the app, and nothing else.
const apiBaseUrl = (
  process.env.EXPO_PUBLIC_PEXELS_API_BASE_URL || 'https://api.pexels.com'
).replace(/\/+$/, '');
const apiKey = process.env.EXPO_PUBLIC_PEXELS_API_KEY ?? '';

type Photo = { id: number; src?: { portrait?: string; medium?: string } };

/**
 * Read once when the module loads, so a later rotation or resize keeps the old size; a 390-wide
 * window gives (390 - 8) / 3, about 127, and a cell height of about 280.
 */
const cellWidth = (Dimensions.get('window').width - 8) / 3;

function BaselineApp() {
  const [photos, setPhotos] = useState<Photo[]>([]);
  const [failed, setFailed] = useState(false);

  // The empty dependency list keeps the state updates below from sending the request again. A
  // rejected fetch or a body that isn't JSON ends in the catch, while an answer without `photos`
  // gives an empty grid.
  useEffect(() => {
    fetch(`${apiBaseUrl}/v1/curated?page=1&per_page=30`, {
      headers: { Authorization: apiKey, 'Content-Type': 'application/json' },
    })
      .then((response) => response.json() as Promise<{ photos?: Photo[] }>)
      .then((body) => setPhotos(body.photos ?? []))
      .catch(() => setFailed(true));
  }, []);

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.grid}>
      {failed ? <Text style={styles.error}>Failed to load</Text> : null}
      {photos.map((photo) => (
        <View key={photo.id} testID={`photo-card-${photo.id}`} style={styles.cell}>
          <Image
            source={{ uri: photo.src?.portrait || photo.src?.medium }}
            style={StyleSheet.absoluteFill}
            resizeMode="cover"
          />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 2, paddingTop: 2 },
  cell: {
    width: cellWidth,
    height: cellWidth * 2.2,
    margin: 2,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: '#1a1a1a',
  },
  error: { color: '#ff4757', width: '100%', textAlign: 'center', marginTop: 40 },
});

registerRootComponent(BaselineApp);
