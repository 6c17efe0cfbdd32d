import Ionicons from '@expo/vector-icons/Ionicons';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useSafeAreaInsets } from 'react-native-safe-area-context';

import Credit from '../../components/Credit';
import ScreenHeading from '../../components/ScreenHeading';
import { useMergedRef } from '../../components/useMergedRef';
import { useWindowMetrics } from '../../components/useWindowMetrics';
import { DetailLayout } from '../../config/windowMetrics';
import { Theme } from '../../config/theme';
import type { Attribution } from '../../media/attribution';
import { useCoverTabBar } from '../../navigation/tabBarCover';
import { useScreenFocused } from '../../navigation/screenFocus';
import { useDismissKey } from '../../platform/dismissKey';
import { moveFocus } from '../../platform/focus';
import { useTooltip } from '../../platform/tooltip';
import LockScreenClock from './LockScreenClock';
import { cornerButton, DETAIL_BOX_RADIUS, frameStyles, topBar } from './detailFrameStyles';
import PreviewGestureLayer from './PreviewGestureLayer';
import type { DetailActions } from './useDetailActions';
import type { PreviewView } from './usePreviewView';

const pressedOpacity = 0.7;

type Props = {
  name: string;
  /** The screen's heading while `name` is empty: "Photo" or "Video". */
  kindName: string;
  attribution: Attribution;
  /** The action bar's state and handlers. */
  actions: DetailActions;
  boxTestID?: string;
  onGoBack(): void;
  /** What fills the 9:16 box: the picture or the video. */
  children: ReactNode;
  /** Controls drawn over the box, hidden with the others during a preview. */
  boxControls?: ReactNode;
  /** What the preview draws instead of a still picture and a plain tap layer, where it does. */
  preview?: PreviewParts;
};

/** A preview of its own: a picture in the box under the clock, moved by gestures over the screen. */
export type PreviewParts = {
  picture: ReactNode;
  gestures: PreviewView;
  /** Drawn over the gesture layer. */
  controls: ReactNode;
};

/** The frame both detail screens share: top bar, back button, the box and the action bar. */
export default function DetailFrame({
  name,
  kindName,
  attribution,
  actions,
  boxTestID,
  onGoBack,
  children,
  boxControls,
  preview,
}: Props) {
  const { favorite, downloading, progress } = actions;
  const insets = useSafeAreaInsets();
  // The box fills what the window leaves, with the actions under it or beside it.
  const { detail } = useWindowMetrics();
  const boxSize = { width: detail.boxWidth, height: detail.boxHeight };
  // The lock-screen preview: the picture over the whole window, tab bar included, with the clock
  // and every control hidden meanwhile.
  const [previewing, setPreviewing] = useState(false);
  const handleStartPreview = useCallback(() => setPreviewing(true), []);
  const handleEndPreview = useCallback(() => setPreviewing(false), []);
  // Escape (the back button on a phone) ends a preview first, and otherwise goes back; only the
  // screen in view listens, not one kept under another tab.
  const focused = useScreenFocused();
  useCoverTabBar(previewing && focused);
  useDismissKey(previewing, handleEndPreview);
  useDismissKey(focused && !previewing, onGoBack);
  // The control the user pressed goes away with the toggle: the focus follows to its counterpart.
  const previewLayer = useRef<View>(null);
  const previewButton = useRef<View>(null);
  const toggled = useRef(false);
  useEffect(() => {
    if (previewing) moveFocus(previewLayer.current);
    else if (toggled.current) moveFocus(previewButton.current);
    toggled.current = true;
  }, [previewing]);
  const actionBar = previewing ? null : (
    <View style={detail.actionsBeside ? styles.sideBar : styles.bottomBar}>
      <FrameButton style={styles.sideButton} label="Share" onPress={actions.handleShare}>
        <Ionicons name="share-social-outline" size={28} color={Theme.colors.foreground} />
      </FrameButton>
      <FrameButton
        style={styles.downloadButton}
        label={downloading ? 'Downloading' : 'Download'}
        onPress={actions.handleDownload}
        busy={downloading}
      >
        {downloading ? (
          <>
            <ActivityIndicator size="small" color={Theme.colors.foreground} />
            {progress === undefined ? null : (
              <Text testID="download-progress" style={styles.progress}>
                {`${progress}%`}
              </Text>
            )}
          </>
        ) : (
          <Ionicons name="download-outline" size={28} color={Theme.colors.foreground} />
        )}
      </FrameButton>
      <FrameButton
        style={styles.sideButton}
        label={favorite ? 'Remove from favorites' : 'Add to favorites'}
        onPress={actions.handleToggleFavorite}
      >
        <Ionicons
          name={favorite ? 'heart' : 'heart-outline'}
          size={28}
          color={favorite ? Theme.colors.favorite : Theme.colors.foreground}
        />
      </FrameButton>
    </View>
  );
  return (
    <View
      role="main"
      style={[frameStyles.screen, { paddingBottom: previewing ? 0 : insets.bottom }]}
    >
      <StatusBar style="light" />
      <View style={styles.fill}>
        {previewing ? null : (
          <>
            <View style={styles.topBar}>
              {name === '' ? (
                <ScreenHeading>{kindName}</ScreenHeading>
              ) : (
                <ScreenHeading style={styles.name} numberOfLines={1}>
                  {name}
                </ScreenHeading>
              )}
            </View>
            <FrameButton style={frameStyles.back} label="Go back" onPress={onGoBack}>
              <Ionicons name="chevron-back" size={24} color={Theme.colors.foreground} />
            </FrameButton>
            <FrameButton
              ref={previewButton}
              style={styles.preview}
              label="Preview"
              onPress={handleStartPreview}
            >
              <Ionicons name="phone-portrait-outline" size={22} color={Theme.colors.foreground} />
            </FrameButton>
          </>
        )}
        {/* After the top bar in reading and Tab order, and clear of its taps: the bars sit
            over the content's padding. The box keeps its place in the tree through a preview,
            so a playing video goes on playing. */}
        <View style={previewing ? styles.whole : frameStyles.content} pointerEvents="box-none">
          <View
            style={previewing ? styles.whole : detail.actionsBeside ? styles.row : styles.column}
            pointerEvents="box-none"
          >
            <View style={previewing ? styles.whole : [styles.box, boxSize]} testID={boxTestID}>
              {children}
              {previewing ? (
                (preview?.picture ?? <LockScreenClock />)
              ) : (
                <>
                  {boxControls}
                  <Credit attribution={attribution} />
                </>
              )}
            </View>
            {actionBar}
          </View>
        </View>
        {previewing ? (
          <>
            <PreviewGestureLayer
              ref={previewLayer}
              preview={preview?.gestures}
              onEndPreview={handleEndPreview}
            />
            {preview?.controls}
            <FrameButton
              style={[styles.close, { top: insets.top + 12 }]}
              label="Close preview"
              onPress={handleEndPreview}
            >
              <Ionicons name="close" size={24} color={Theme.colors.foreground} />
            </FrameButton>
          </>
        ) : null}
      </View>
    </View>
  );
}

type FrameButtonProps = {
  style: StyleProp<ViewStyle>;
  label: string;
  onPress(): void;
  /** While true the button is disabled and reported busy. */
  busy?: boolean;
  children: ReactNode;
  ref?: Ref<View>;
};

function FrameButton({ style, label, onPress, busy, children, ref }: FrameButtonProps) {
  const tooltip = useTooltip(label);
  const merged = useMergedRef(ref, tooltip);
  return (
    <TouchableOpacity
      ref={merged}
      style={style}
      onPress={onPress}
      disabled={busy}
      activeOpacity={pressedOpacity}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={busy === undefined ? undefined : { disabled: busy, busy }}
    >
      {children}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The picture with its actions: a row under it, or a column beside it.
  column: { alignSelf: 'stretch', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  whole: { ...StyleSheet.absoluteFill },
  box: { borderRadius: DETAIL_BOX_RADIUS, overflow: 'hidden' },
  topBar: {
    ...topBar,
    // Keeps a long name clear of the back button while it stays centred.
    paddingHorizontal: 64,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { color: Theme.colors.foreground, fontWeight: 'bold', fontSize: 18 },
  // The back button's twin on the right, where the top bar keeps room for it.
  preview: { ...cornerButton, right: 16 },
  // Where the back button stood, a plain way out of the preview.
  close: { ...cornerButton, left: 16, backgroundColor: 'rgba(0,0,0,0.45)' },
  // Right under the picture, across the whole width.
  bottomBar: {
    alignSelf: 'stretch',
    marginTop: DetailLayout.actionGap,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingVertical: DetailLayout.actionBarPadding,
    backgroundColor: 'rgba(0,0,0,0.3)',
  },
  // The actions as a column right beside the picture.
  sideBar: {
    marginLeft: DetailLayout.actionGap,
    width: DetailLayout.actionButton,
    alignItems: 'center',
    gap: 16,
  },
  sideButton: {
    width: 50,
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.1)',
  },
  progress: { color: Theme.colors.foreground, fontSize: 11, fontWeight: 'bold', marginTop: 1 },
  downloadButton: {
    width: DetailLayout.actionButton,
    height: DetailLayout.actionButton,
    borderRadius: DetailLayout.actionButton / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Theme.colors.accent,
    elevation: 8,
    shadowColor: Theme.colors.accent,
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.5,
    shadowRadius: 8,
  },
});
