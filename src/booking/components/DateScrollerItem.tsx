/*
 * Draws one day of the strip: its date above and, below it, a loader, a price, a short text, a
 * weekday or a dot. What the second line shows is decided from the props in a fixed order, and the
 * price is parsed out of the label string. The focused day differs in gradient, colour and font
 * size, and does not react to a press. A press on another day passes its index and record to the
 * parent, which does the scrolling and searching.
 */
import dayjs from 'dayjs';
import { Component } from 'react';
import isEqual from 'react-fast-compare';
import { StyleSheet, View } from 'react-native';
import { customColors, SCREEN_WIDTH } from '../../components/AppCommons';
import { Button } from '../../components/Button';
import { CustomText } from '../../components/CustomText';
import { displayDateForScrollItem, displayDateForSearchScreen } from '../../components/dates/dateHelpers';
import { InlineLoading } from '../../components/InlineLoading';
import { formatMoney } from '../../core/formatMoney';
import type { Sizes } from '../../core/normalize/normalizeSize';
import { HORIZONTAL } from '../../platform/gradientGeometry';
import { LinearGradient } from '../../platform/LinearGradient';

/** A day of a leg's scroller: its date, the focus mark and, once an answer covered it, its price label. */
export type ScrollerDayView = {
  date: string;
  focused?: boolean;
  info?: { label?: string };
  [field: string]: unknown;
};

/** Three days are visible at a time; positions are computed from this width, never measured. */
export const SCROLLER_CELL_WIDTH = SCREEN_WIDTH / 3;

export type DateScrollerItemProps = {
  item: ScrollerDayView;
  index: number;
  scrollerLoading?: boolean;
  timetableScreen?: boolean;
  sizes: Sizes;
  onPressItem: (dayIndex: number, day: ScrollerDayView) => void;
};

/**
 * The empty string needs its own test because Number('') is 0 and would pass as a number. '45000'
 * counts as a number, 'NO' does not.
 */
const isNumberWord = (word: string | undefined) => word !== undefined && word !== '' && Number.isFinite(Number(word));

export class DateScrollerItem extends Component<DateScrollerItemProps> {
  /**
   * Deep comparison, so a day record rebuilt with the same content does not redraw its cell.
   */
  shouldComponentUpdate(next: DateScrollerItemProps): boolean {
    return !isEqual(next, this.props);
  }

  private readonly press = () => {
    const { item, index, onPressItem } = this.props;
    // The focused day stops here, so the parent neither scrolls nor searches for it again.
    if (item.focused) return;
    onPressItem(index, item);
  };

  /**
   * The order of the checks sets the priority: loading hides even a known label, a label wins over
   * the weekday, and the dot is what remains.
   */
  private renderSecondLine() {
    const { item, scrollerLoading, timetableScreen, sizes } = this.props;
    const focused = item.focused === true;
    const colour = focused ? styles.white : styles.black;
    if (scrollerLoading) return <InlineLoading isVisible dimensions={15} />;
    const label = item.info?.label;
    // An empty label is treated like a missing one and falls through to the weekday or the dot.
    if (label) {
      // Words after the second are dropped, so 'SOLD OUT TODAY' becomes 'SOLD OUT'.
      const [first, second] = label.split(' ');
      // The first word decides the form. '1234.5 EUR' is drawn as '1 234.50' with a smaller 'EUR'
      // beside it, while 'NO FLIGHT' goes on to the text form below.
      if (isNumberWord(first)) {
        return (
          <View style={styles.priceLine} testID="dateScrollerPrice">
            <CustomText
              label={formatMoney(Number(first), second ?? '', false)}
              fontSize={focused ? 14 : 13}
              fontWeight={focused ? 'bold' : 'semi-bold'}
              style={colour}
            />
            <CustomText
              label={second}
              fontSize={focused ? 8 : 7}
              fontWeight={focused ? 'bold' : 'semi-bold'}
              style={[focused ? styles.white : styles.black, focused ? null : styles.bottom]}
            />
          </View>
        );
      }
      // A label of one word is shown alone; joining it blindly would print the word undefined.
      return (
        <CustomText
          testID="dateScrollerText"
          label={second === undefined ? first : `${first} ${second}`}
          fontSize={focused ? 12 : 9}
          fontWeight={focused ? 'bold' : 'semi-bold'}
          style={colour}
        />
      );
    }
    // The timetable fills days that have no label with the weekday, for example Monday for
    // 2027-03-01.
    if (timetableScreen) {
      return (
        <CustomText
          label={dayjs(item.date).format('dddd')}
          fontSize={focused ? 12 : 10}
          fontWeight="bold"
          style={colour}
        />
      );
    }
    // Marks a day without a label. The radius is half the side, which makes the square a circle.
    return (
      <View
        testID="dateScrollerDot"
        style={{
          width: sizes.ns_10,
          height: sizes.ns_10,
          borderRadius: sizes.ns_10 / 2,
          backgroundColor: customColors.mainBlue,
        }}
      />
    );
  }

  render() {
    const { item, index, timetableScreen, sizes } = this.props;
    const focused = item.focused === true;
    // The timetable shows 01.03.2027 for 2027-03-01. The other form takes that result as its input
    // and gives 'Mar 01, 2027', so a change to displayDateForSearchScreen affects both.
    const dateText = timetableScreen
      ? displayDateForSearchScreen(item.date)
      : displayDateForScrollItem(displayDateForSearchScreen(item.date));
    // Built once and then placed in either the gradient or the plain white wrapper, so both looks
    // share one layout.
    const content = (
      <View style={[styles.content, { paddingVertical: sizes.ns_16 }]}>
        <CustomText label={dateText} fontSize={10} fontWeight="light" style={focused ? styles.white : styles.black} />
        <View style={[styles.second, { marginTop: sizes.ns_6, height: sizes.ns_15 }]}>{this.renderSecondLine()}</View>
      </View>
    );
    // The button's width must stay SCROLLER_CELL_WIDTH, because the strip computes its offsets
    // from that value without measuring.
    return (
      <Button
        onPress={this.press}
        testID={`dateScrollerItem-${index}`}
        accessibilityRole="radio"
        accessibilityState={{ checked: focused }}
        accessibilityLabel={dateText}
        style={{ width: SCROLLER_CELL_WIDTH }}
      >
        {focused ? (
          <LinearGradient
            colors={[customColors.purpleFirstGradient, customColors.purpleSecondGradient]}
            {...HORIZONTAL}
          >
            {content}
          </LinearGradient>
        ) : (
          <View style={styles.plain}>{content}</View>
        )}
      </Button>
    );
  }
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', justifyContent: 'center' },
  plain: { backgroundColor: customColors.white },
  second: { alignItems: 'center', justifyContent: 'center' },
  priceLine: { flexDirection: 'row', alignItems: 'flex-end' },
  white: { color: customColors.white },
  black: { color: customColors.black },
  bottom: { alignSelf: 'flex-end' },
});

export default DateScrollerItem;
