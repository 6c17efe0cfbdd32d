/*
 * Builds what the detail frame needs to preview a photo: the picture, its gesture handlers and the
 * save control. One preview state links them: the gestures change it, the picture draws it, and
 * the save reads its current view to know which part to cut.
 */
import { useMemo } from 'react';

import type { Photo } from '../../api/types';
import { photoAltOf } from '../../media/attribution';
import { photoSizeOf } from '../../media/cutSource';
import type { PreviewParts } from './DetailFrame';
import PreviewPicture from './PreviewPicture';
import SaveForScreenButton from './SaveForScreenButton';
import { usePreviewView } from './usePreviewView';
import { useScreenCutSave } from './useScreenCutSave';

/** The photo's preview: a picture to move and zoom, and "Save for this screen". */
export function usePhotoPreview(
  photo: Photo,
  imageUrl: string | undefined,
  placeholderUrl: string | undefined,
): PreviewParts {
  const preview = usePreviewView(photoSizeOf(photo));
  const { saving, progress, handleSaveForScreen } = useScreenCutSave(
    photo,
    imageUrl,
    preview.currentView,
  );
  const label = photoAltOf(photo);
  // Memoized so that the frame gets the same object until something shown changes. During a save
  // each new progress value rebuilds it, which is how the button's percentage moves on.
  return useMemo(
    () => ({
      picture: (
        <PreviewPicture
          preview={preview}
          uri={imageUrl}
          placeholderUri={placeholderUrl}
          label={label}
        />
      ),
      gestures: preview,
      controls: (
        <SaveForScreenButton saving={saving} progress={progress} onPress={handleSaveForScreen} />
      ),
    }),
    [preview, imageUrl, placeholderUrl, label, saving, progress, handleSaveForScreen],
  );
}
