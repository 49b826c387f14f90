import { memo } from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';
import { flagPicture } from './flagPicture';

interface Props {
  /** ISO 3166-1 alpha-2 code, either case. */
  code?: string | null;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/** A country's flag, drawn from the pictures that ship with the app; nothing for an empty or unknown code. */
function FlagView({ code, style, testID }: Props) {
  const picture = flagPicture(code);
  if (picture === undefined) return null;
  return <Image source={picture} resizeMode="contain" style={[{ width: 32, height: 24 }, style]} testID={testID} />;
}

export const Flag = memo(FlagView);
export default Flag;
