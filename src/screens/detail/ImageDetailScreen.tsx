import { Image } from 'expo-image';
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import type { ImageDetailProps } from '../../navigation/routes';
import DetailFrame from './DetailFrame';
import { photoDetail } from './detailKinds';
import { imageUrlOf, photoNameOf } from '../../media/mediaUrls';
import { useDetailActions } from './useDetailActions';

export default function ImageDetailScreen({ navigation, route }: ImageDetailProps) {
  const { wallpaper } = route.params;
  const imageUrl = imageUrlOf(wallpaper);
  const actions = useDetailActions(photoDetail, wallpaper, imageUrl);
  const handleGoBack = useCallback(() => navigation.goBack(), [navigation]);

  return (
    <DetailFrame
      name={photoNameOf(wallpaper)}
      favorite={actions.favorite}
      downloading={actions.downloading}
      onGoBack={handleGoBack}
      onShare={actions.handleShare}
      onDownload={actions.handleDownload}
      onToggleFavorite={actions.handleToggleFavorite}
    >
      <Image
        testID="detail-image"
        source={imageUrl ? { uri: imageUrl } : null}
        contentFit="cover"
        style={StyleSheet.absoluteFill}
      />
    </DetailFrame>
  );
}
