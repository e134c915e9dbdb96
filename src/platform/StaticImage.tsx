import { Image } from 'react-native';
import type { StaticImageProps } from './staticImageTypes';

export type { StaticImageProps } from './staticImageTypes';

/** One of the app's own pictures, drawn whole inside its box (a list row's icon or flag). */
export function StaticImage({ uri, style, testID }: StaticImageProps) {
  return <Image source={{ uri }} resizeMode="contain" style={style} testID={testID} />;
}

export default StaticImage;
