import { Zoomable } from '@likashefqet/react-native-image-zoom';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  type ImageLoadEventData,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
} from 'react-native';
import { useSharedValue, withTiming } from 'react-native-reanimated';

import { documentFileUrl, ticketFileUrl } from '../../api/VerificationVer3Api';
import { isIOS } from '../../core/platform';
import { HEADER_HEIGHT, SCREEN_HEIGHT, SCREEN_WIDTH } from '../../theme/layout';
import { useAppTheme } from '../../theme/useAppTheme';
import type { PickedFile } from '../pickers/PickedFile';
import { useProtectedFile } from '../protectedFile/useProtectedFile';
import { useViewerOpen, ViewerFrame } from './ViewerFrame';

export interface LocalImageModalViewProps {
  /** A picture just picked; shown in preference to `file` when both are given. */
  uploadedImage?: PickedFile;
  /** The name of an image stored by the verification service. */
  file?: string;
  /** "verification" for a verification document; any other value for a ticket attachment. */
  service: string;
  onShowContent: boolean;
  cb: () => void;
}

const FULL_BOX = { width: SCREEN_WIDTH - 5, height: SCREEN_HEIGHT - 5 - HEADER_HEIGHT };
const IOS_RESIZE_DELAY_MS = 100;
const ZOOM_STEP = 0.5;
const MIN_ZOOM = 1;
const MAX_ZOOM = 3;

/** Where a pinch comes to rest: the nearest step of 0.5, held within 1 and 3. */
export function settleZoom(scale: number): number {
  const stepped = Math.round(scale / ZOOM_STEP) * ZOOM_STEP;
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, stepped));
}

type LoadEvent = {
  source?: { width: number; height: number };
  target?: { naturalWidth?: number; naturalHeight?: number };
};

/**
 * The loaded picture's size: phones report it as the event's source; react-native-web hands over
 * the browser's load event, whose target is the loaded picture.
 */
export function loadedSize(
  event: NativeSyntheticEvent<ImageLoadEventData>,
): { width: number; height: number } | null {
  const { source, target } = event.nativeEvent as unknown as LoadEvent;
  if (source?.width && source.height) return { width: source.width, height: source.height };
  if (target?.naturalWidth && target.naturalHeight)
    return { width: target.naturalWidth, height: target.naturalHeight };
  return null;
}

/** The address of a stored image, or null for a refused name (nothing is requested then). */
export function storedImageAddress(file: string | undefined, service: string): string | null {
  if (!file) return null;
  return service === 'verification' ? documentFileUrl(file) : ticketFileUrl(file);
}

/** One image, full screen and zoomable: a picked one from its content, a stored one by its name. */
export const LocalImageModalView = observer(function LocalImageModalView({
  uploadedImage,
  file,
  service,
  onShowContent,
  cb,
}: LocalImageModalViewProps) {
  const { open, close } = useViewerOpen(onShowContent, cb);
  const [box, setBox] = useState(FULL_BOX);
  const scale = useSharedValue(1);

  const resize = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (resize.current) clearTimeout(resize.current);
    },
    [],
  );

  const shownBox = uploadedImage ? FULL_BOX : box;

  const onLoad = (event: NativeSyntheticEvent<ImageLoadEventData>) => {
    if (uploadedImage || !isIOS) return;
    const size = loadedSize(event);
    if (!size) return;
    if (resize.current) clearTimeout(resize.current);
    resize.current = setTimeout(() => setBox(size), IOS_RESIZE_DELAY_MS);
  };

  return (
    <ViewerFrame
      open={open}
      onClose={close}
      backdropAnimation="none"
      contentStyle={styles.content}
      testID="image-viewer"
    >
      <Zoomable
        minScale={MIN_ZOOM}
        maxScale={MAX_ZOOM}
        scale={scale}
        isPanEnabled
        isDoubleTapEnabled={false}
        onPinchEnd={() => scale.set(withTiming(settleZoom(scale.get())))}
        style={styles.zoom}
      >
        <View testID="image-viewer-box" style={[styles.box, shownBox]}>
          <ShownImage
            uploadedImage={uploadedImage}
            address={uploadedImage ? null : storedImageAddress(file, service)}
            onLoad={onLoad}
          />
        </View>
      </Zoomable>
    </ViewerFrame>
  );
});

/**
 * The image with its spinner. It lives inside the frame, which holds nothing while the viewer is
 * closed, so a stored image is requested only once the client opens it.
 */
const ShownImage = observer(function ShownImage({
  uploadedImage,
  address,
  onLoad,
}: {
  uploadedImage: PickedFile | undefined;
  address: string | null;
  onLoad: (event: NativeSyntheticEvent<ImageLoadEventData>) => void;
}) {
  const { colors } = useAppTheme();
  const stored = useProtectedFile(address);
  const [loading, setLoading] = useState(false);
  const source = uploadedImage
    ? { uri: `data:${uploadedImage.type};base64,${uploadedImage.base64}` }
    : stored.source;
  return (
    <>
      {source ? (
        <Image
          testID="image-viewer-image"
          source={source}
          resizeMode="contain"
          style={styles.image}
          onLoadStart={() => setLoading(true)}
          onLoadEnd={() => setLoading(false)}
          onLoad={onLoad}
        />
      ) : null}
      {loading || stored.loading ? (
        <ActivityIndicator
          testID="image-viewer-spinner"
          size="large"
          color={colors.elevation_3}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
    </>
  );
});

const styles = StyleSheet.create({
  content: { margin: 10, backgroundColor: 'transparent' },
  zoom: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  image: { width: '100%', height: '100%' },
});
