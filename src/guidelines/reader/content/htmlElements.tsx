/**
 * The content renderer's own drawing of video frames and pictures, and the
 * element models the body needs. The drawers are module constants (the HTML
 * renderer rebuilds its engine when they change); what they need of the page
 * comes through `ContentElementsContext`.
 */
import {
  defaultHTMLElementModels,
  HTMLContentModel,
  HTMLElementModel,
  type CustomBlockRenderer,
  type CustomTagRendererRecord,
  type HTMLElementModelRecord,
} from '@native-html/render';
import { createContext, useContext } from 'react';
import { Image, Platform, StyleSheet, Text, TouchableOpacity, type ImageStyle } from 'react-native';
import { Theme } from '@/ui/Theme';
import { useTapOnly } from '@/ui/useTapOnly';
import { VideoPlayer } from '@/ui/video/VideoPlayer';
import { SEARCH_HIT_TAG } from './bodyText';
import { hasClass, imageSize, resourceImageSize, videoHeight, youtubeVideoId, type Size } from './media';

export interface ContentElements {
  /** Whether the device is online: video frames show the player, else the offline text. */
  video: boolean;
  windowWidth: number;
  onClickImage(src: string): void;
  /** No press feedback on pictures (the terminology screen). */
  removeImageOnPress: boolean;
}

export const ContentElementsContext = createContext<ContentElements>({
  video: false,
  windowWidth: 360,
  onClickImage: () => {},
  removeImageOnPress: false,
});

export const OFFLINE_VIDEO_TEXT = '"You\'re offline", Please switch on your internet to view this video.';

const VideoFrame: CustomBlockRenderer = ({ tnode }) => {
  const { video, windowWidth } = useContext(ContentElementsContext);
  if (!video) {
    return (
      <Text style={styles.offline} testID="video-offline">
        {OFFLINE_VIDEO_TEXT}
      </Text>
    );
  }
  return <VideoPlayer videoId={youtubeVideoId(tnode.attributes.src)} height={videoHeight(windowWidth)} />;
};

function numericSize(style: unknown): Size | null {
  const flat = StyleSheet.flatten(style as ImageStyle) ?? {};
  return typeof flat.width === 'number' && typeof flat.height === 'number'
    ? { width: flat.width, height: flat.height }
    : null;
}

const ContentImage: CustomBlockRenderer = ({ tnode, style }) => {
  const { windowWidth, onClickImage, removeImageOnPress } = useContext(ContentElementsContext);
  const { src = '', alt, class: classes, style: declared } = tnode.attributes;
  const source = { uri: src };
  if (hasClass(classes, 'resize')) {
    // Drawn as its own style gives it, and not tappable.
    return <Image source={source} accessibilityLabel={alt} style={numericSize(style) ?? imageSize(declared, windowWidth)} />;
  }
  const size = hasClass(classes, 'resources') ? resourceImageSize(declared, windowWidth) : imageSize(declared, windowWidth);
  const shifted = Platform.OS === 'ios' && hasClass(classes, 'keyimg') ? styles.keyimg : null;
  return (
    <TappableImage
      source={source}
      alt={alt}
      size={size}
      shifted={shifted}
      onTap={() => onClickImage(src)}
      feedback={!removeImageOnPress}
    />
  );
};

interface TappableImageProps {
  source: { uri: string };
  alt?: string;
  size: ImageStyle;
  shifted: ImageStyle | null;
  onTap(): void;
  feedback: boolean;
}

/** The press area is the drawn picture, and a drag across it (a page turn) is no tap. */
function TappableImage({ source, alt, size, shifted, onTap, feedback }: TappableImageProps) {
  const press = useTapOnly(onTap);
  return (
    <TouchableOpacity
      accessibilityRole="imagebutton"
      accessibilityLabel={alt}
      activeOpacity={feedback ? Theme.customOpacity.opacity : 1}
      delayPressIn={press.delayPressIn}
      onPressIn={press.onPressIn}
      onPress={press.onPress}
      style={styles.pressArea}
      testID="content-image"
    >
      <Image source={source} resizeMode="contain" style={[size, shifted]} />
    </TouchableOpacity>
  );
}

export const contentRenderers: CustomTagRendererRecord = {
  iframe: VideoFrame,
  img: ContentImage,
};

export const contentElementModels: HTMLElementModelRecord = {
  // Frames are not drawn by the renderer unless given a block model.
  iframe: defaultHTMLElementModels.iframe.extend({ contentModel: HTMLContentModel.block }),
  [SEARCH_HIT_TAG]: HTMLElementModel.fromCustomModel({
    tagName: SEARCH_HIT_TAG,
    contentModel: HTMLContentModel.textual,
    mixedUAStyles: { color: '#666', backgroundColor: 'yellow' },
  }),
};

const styles = StyleSheet.create({
  offline: {
    fontFamily: Theme.customFont.fontMedium,
    fontSize: 16,
    color: '#f66666',
    textAlign: 'center',
    paddingHorizontal: 20,
  },
  keyimg: { marginLeft: -19 },
  pressArea: { alignSelf: 'flex-start' },
});
