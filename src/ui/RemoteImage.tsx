import { Image, type ImageResizeMode, type ImageStyle, type StyleProp, View } from 'react-native';

import { isWebAddress } from '../data/webAddress';

export interface RemoteImageProps {
  /** The picture's address as the server gave it or as it was built from the server's base. */
  uri: string;
  style: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  testID?: string;
}

/**
 * A picture from the server. Only a web address is asked for: any other
 * leaves the picture's place empty, as a picture that does not load does.
 * Android decodes it at the size drawn rather than at its own, so a huge
 * picture costs what a small one does.
 */
export function RemoteImage({ uri, style, resizeMode, testID }: RemoteImageProps) {
  if (!isWebAddress(uri)) return <View style={style} testID={testID} />;
  return (
    <Image
      source={{ uri }}
      style={style}
      resizeMode={resizeMode}
      resizeMethod="resize"
      accessibilityIgnoresInvertColors
      testID={testID}
    />
  );
}
