import React from 'react';

import type { FavoritesListProps } from '../app/navigation/routes';
import PlaceholderScreen from './PlaceholderScreen';

export default function FavoritesScreen(_props: FavoritesListProps) {
  return <PlaceholderScreen name="FavoritesList" />;
}
