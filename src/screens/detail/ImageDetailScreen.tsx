/*
 * Shows one photo in the shared detail frame, with its name, credit, actions and preview. The
 * record comes whole from the route's params, and two addresses are derived from it. The large one
 * feeds the picture, the actions and the preview; the grid cell's copy is the placeholder here and
 * goes to the preview as well.
 */
import { Image } from 'expo-image';
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { avgColorOf } from '../../api/avgColor';
import { usePictureFade } from '../../components/pictureFade';
import { useWindowMetrics } from '../../components/useWindowMetrics';
import { Theme } from '../../config/theme';
import { cellPictureAddress } from '../../firstScreen/firstScreen';
import type { ImageDetailProps } from '../../navigation/routes';
import DetailFrame from './DetailFrame';
import { photoDetail } from './detailKinds';
import { photoAltOf, photoCreditOf } from '../../media/attribution';
import { photoUrlOf, photoCellUrl, photoNameOf } from '../../media/mediaUrls';
import { cellPixelRatio } from '../../platform/cellPicture';
import { useDetailActions } from './useDetailActions';
import { usePhotoPreview } from './photoPreview';

export default function ImageDetailScreen({ navigation, route }: ImageDetailProps) {
  const { wallpaper } = route.params;
  const imageUrl = photoUrlOf(wallpaper);
  // The grid's copy, at the size the grid asked for, is already in the cache: it shows at once,
  // until the large one has loaded.
  const { grid } = useWindowMetrics();
  // The cache is hit only if this address equals the one the grid asked for, so it is built from
  // the same grid metrics and pixel ratio. A null result becomes undefined, the form passed on to
  // the preview.
  const cellUrl = cellPictureAddress(photoCellUrl(wallpaper), grid, cellPixelRatio()) ?? undefined;
  const fade = usePictureFade();
  const actions = useDetailActions(photoDetail, wallpaper, imageUrl);
  const handleGoBack = useCallback(() => navigation.goBack(), [navigation]);
  const preview = usePhotoPreview(wallpaper, imageUrl, cellUrl);

  // Without a large address the image gets a null source. The photo's average colour, or the card
  // colour when there is none, fills the box behind it.
  return (
    <DetailFrame
      name={photoNameOf(wallpaper)}
      kindName="Photo"
      attribution={photoCreditOf(wallpaper)}
      onGoBack={handleGoBack}
      actions={actions}
      preview={preview}
    >
      <Image
        testID="detail-image"
        accessible
        accessibilityLabel={photoAltOf(wallpaper)}
        source={imageUrl ? { uri: imageUrl } : null}
        placeholder={cellUrl ? { uri: cellUrl } : null}
        placeholderContentFit="cover"
        contentFit="cover"
        transition={fade}
        style={[
          StyleSheet.absoluteFill,
          { backgroundColor: avgColorOf(wallpaper) ?? Theme.colors.card },
        ]}
      />
    </DetailFrame>
  );
}
