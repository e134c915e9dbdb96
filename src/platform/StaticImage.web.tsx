import { View, type ViewStyle } from 'react-native';
import type { StaticImageProps } from './staticImageTypes';

export type { StaticImageProps } from './staticImageTypes';

// The toolkit's image measures its box after every mount (a forced layout per row while a list
// redraws); a fixed picture drawn as the box's background needs no measuring.
const cssUrl = (uri: string) => `url("${uri.replace(/["\\\n\r]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `)}")`;

/** One of the app's own pictures (bundled files only), drawn whole inside its box. */
export function StaticImage({ uri, style, testID }: StaticImageProps) {
  const picture = {
    backgroundImage: cssUrl(uri),
    backgroundSize: 'contain',
    backgroundRepeat: 'no-repeat',
    backgroundPosition: 'center',
  } as unknown as ViewStyle;
  return <View testID={testID} style={[style as ViewStyle, picture]} />;
}

export default StaticImage;
