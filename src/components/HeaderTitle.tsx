/*
 * Draws the header's middle content in capitals: either one title line or a departure and arrival
 * port with a plane between them, with an optional image above. When a port pair is given the
 * title is not drawn.
 */
import { memo } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';
import planeIcon from '../assets/images/orv_ic_flight_row_plane.png';
import { normalizeSize, type Sizes } from '../core/normalize/normalizeSize';
import { CustomText, lineLimit } from './CustomText';

/**
 * A port left out is drawn as an empty label beside the plane.
 */
export type HeaderWithPort = { depPort?: string; arrPort?: string };

export type HeaderTitleProps = {
  title?: string;
  headerWithPort?: HeaderWithPort;
  color?: string;
  image?: ImageSourcePropType;
  sizes: Sizes;
};

/**
 * Missing text becomes an empty string first, since toUpperCase cannot be called on undefined.
 */
const upper = (text?: string) => (text ?? '').toUpperCase();

function HeaderTitleView({ title, headerWithPort, color = '#000000', image, sizes }: HeaderTitleProps) {
  // The title and both ports go through this one helper, so they share the same size, weight,
  // colour and line limit.
  const line = (text?: string) => (
    <CustomText
      label={upper(text)}
      numberOfLines={lineLimit(1, 2)}
      fontWeight="bold"
      fontSize={12}
      style={{ color, textAlign: 'center' }}
    />
  );
  return (
    <View style={styles.centre}>
      {image ? (
        <Image
          source={image}
          resizeMode="contain"
          style={{ width: normalizeSize(100), height: normalizeSize(40), marginBottom: sizes.ns_4 }}
        />
      ) : null}
      {!headerWithPort && title !== '' ? line(title) : null}
      {headerWithPort ? (
        <View style={styles.portRow} testID="headerTitlePorts">
          {line(headerWithPort.depPort)}
          <Image
            source={{ uri: planeIcon }}
            resizeMode="contain"
            accessibilityLabel="to"
            style={{ width: sizes.ns_12, height: sizes.ns_12, marginHorizontal: sizes.ns_6 }}
          />
          {line(headerWithPort.arrPort)}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  portRow: { flexDirection: 'row', alignItems: 'center' },
});

/**
 * memo compares props shallowly, so a headerWithPort object built anew on each parent render
 * redraws the title even when its ports are the same.
 */
export const HeaderTitle = memo(HeaderTitleView);
export default HeaderTitle;
