/*
 * Props for an image drawn from its address, with optional styling.
 */
import type { ImageStyle, StyleProp } from 'react-native';

export type StaticImageProps = { uri: string; style?: StyleProp<ImageStyle>; testID?: string };
