import { memo, useState } from 'react';
import { Image, StyleSheet, View, type ImageResizeMode, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import { isRemotePictureAddress } from './remotePicture';

// Addresses that have loaded in this run: a picture seen before shows at once,
// without the default flashing first. The pictures themselves are kept by the
// platform's image cache (the browser's on web).
const loaded = new Set<string>();

interface Props {
  /** The picture's web address; anything but http and https is ignored. */
  uri?: string | null;
  /** The picture that ships with the app, shown until the remote one has loaded (and when it cannot). */
  defaultSource?: ImageSourcePropType;
  resizeMode?: ImageResizeMode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A remote picture over its shipped default, which shows until the remote one has loaded. */
function RemoteImageView({ uri, defaultSource, resizeMode = 'contain', style, testID }: Props) {
  const address = isRemotePictureAddress(uri) ? uri.trim() : null;
  const [state, setState] = useState<{ address: string | null; loaded: boolean; failed: boolean }>({
    address,
    loaded: address !== null && loaded.has(address),
    failed: false,
  });
  // A new address starts over.
  const current =
    state.address === address ? state : { address, loaded: address !== null && loaded.has(address), failed: false };
  const showDefault = !!defaultSource && (!address || !current.loaded || current.failed);
  return (
    <View style={style} testID={testID}>
      {showDefault ? (
        <Image source={defaultSource} resizeMode={resizeMode} style={StyleSheet.absoluteFill} testID={testID ? `${testID}-default` : undefined} />
      ) : null}
      {address && !current.failed ? (
        <Image
          source={{ uri: address, cache: 'force-cache' }}
          resizeMode={resizeMode}
          style={[StyleSheet.absoluteFill, !current.loaded && styles.hidden]}
          testID={testID ? `${testID}-remote` : undefined}
          onLoad={() => {
            loaded.add(address);
            setState({ address, loaded: true, failed: false });
          }}
          onError={() => setState({ address, loaded: false, failed: true })}
        />
      ) : null}
    </View>
  );
}

export const RemoteImage = memo(RemoteImageView);
export default RemoteImage;

const styles = StyleSheet.create({ hidden: { opacity: 0 } });
