/*
 * Draws one tab of the segment bar, with departure, arrival and date, coloured by whether it is
 * the current one. It keeps no state: the parent decides which tab is active and reacts to
 * onPress.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import planeIcon from '../../../assets/images/orv_ic_flight_row_plane.png';
import { customColors, SCREEN_WIDTH } from '../../../components/AppCommons';
import { CustomText } from '../../../components/CustomText';
import { dateWithoutSeconds } from '../../../components/dates/dateHelpers';

/**
 * singleSegment means the trip has no other tab, so this one fills the screen's width; otherwise a
 * tab takes half, and two fit side by side.
 */
export type SegmentTabProps = {
  departure: string;
  arrival: string;
  date: string;
  singleSegment: boolean;
  active: boolean;
  onPress: () => void;
  testID?: string;
};

function SegmentTabView({ departure, arrival, date, singleSegment, active, onPress, testID }: SegmentTabProps) {
  // A lone tab is drawn as current whatever active says. The text and plane colour follow from the
  // same flag, so they stay readable on either background.
  const dark = singleSegment || active;
  const colour = dark ? customColors.white : customColors.black;
  let when = '';
  // An empty date gives an empty line, and so does one the helper throws on, so a malformed date
  // costs the tab its date and not the whole screen.
  try {
    when = date ? dateWithoutSeconds(date as any) : '';
  } catch {
    when = '';
  }
  return (
    <Pressable
      testID={testID}
      role="tab"
      aria-selected={active}
      onPress={onPress}
      style={[
        styles.tab,
        { width: singleSegment ? SCREEN_WIDTH : SCREEN_WIDTH / 2, opacity: active || singleSegment ? 1 : 0.5 },
        dark ? styles.dark : styles.light,
      ]}
    >
      <View style={styles.cities}>
        <CustomText
          label={departure.toUpperCase()}
          numberOfLines={1}
          fontWeight="bold"
          fontSize={10}
          style={[styles.city, { color: colour }]}
        />
        <Image source={{ uri: planeIcon }} resizeMode="contain" style={[styles.plane, { tintColor: colour }]} />
        <CustomText
          label={arrival.toUpperCase()}
          numberOfLines={1}
          fontWeight="bold"
          fontSize={10}
          style={[styles.city, { color: colour }]}
        />
      </View>
      <CustomText label={when} fontSize={10} style={{ color: colour }} />
    </Pressable>
  );
}

/**
 * The props are compared shallowly, so a tab skips redraws only if its onPress keeps its identity.
 */
export const SegmentTab = memo(SegmentTabView);

const styles = StyleSheet.create({
  tab: { paddingVertical: 8, paddingHorizontal: 12, alignItems: 'center' },
  // The gradient's dark end; the tab bar is drawn flat.
  dark: { backgroundColor: customColors.firstDarkBlueGradient },
  light: { backgroundColor: customColors.white },
  cities: { flexDirection: 'row', alignItems: 'center', maxWidth: '100%' },
  city: { flexShrink: 1 },
  plane: { width: 14, height: 14, marginHorizontal: 6 },
});
