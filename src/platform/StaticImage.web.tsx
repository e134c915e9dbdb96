import { StyleSheet, View, type ViewStyle } from 'react-native';
import type { StaticImageProps } from './staticImageTypes';

export type { StaticImageProps } from './staticImageTypes';

// The toolkit's image measures its box after every mount (a forced layout per row while a list
// redraws); a fixed picture drawn as the box's background needs no measuring.
const cssUrl = (uri: string) => `url("${uri.replace(/["\\\n\r]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `)}")`;

// One style sheet entry per picture, made when first drawn: a list's rows draw the same few icons and
// flags again and again, and an entry is a class the toolkit made once rather than a style to work out
// on every draw.
const pictures = new Map<string, ViewStyle>();

function pictureOf(uri: string): ViewStyle {
  let picture = pictures.get(uri);
  if (!picture) {
    picture = StyleSheet.create({
      picture: {
        backgroundImage: cssUrl(uri),
        backgroundSize: 'contain',
        backgroundRepeat: 'no-repeat',
        backgroundPosition: 'center',
      } as unknown as ViewStyle,
    }).picture;
    pictures.set(uri, picture);
  }
  return picture;
}

/** One of the app's own pictures (bundled files only), drawn whole inside its box. */
export function StaticImage({ uri, style, testID }: StaticImageProps) {
  return <View testID={testID} style={[style as ViewStyle, pictureOf(uri)]} />;
}

export default StaticImage;
