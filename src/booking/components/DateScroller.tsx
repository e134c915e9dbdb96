/*
 * Draws the horizontal strip of days for one leg, brings the focused day to the middle and turns a
 * tap on another day into a search. The focus is not kept here: a tap scrolls at once and reports
 * the day through flightSearch, and the focus mark changes when the parent passes a new journey.
 * Scroll positions are calculated from the fixed cell width, both for the list's layout and for
 * the offsets. Delayed work goes through one helper whose timers are cleared on unmount.
 */
import { Component, createRef } from 'react';
import isEqual from 'react-fast-compare';
import { FlatList, type ListRenderItemInfo, StyleSheet, View } from 'react-native';
import { customColors, customShadowStyle } from '../../components/AppCommons';
import { CustomText } from '../../components/CustomText';
import { translateText as text } from '../../core/i18n/translate';
import { normalizeSize, type Sizes } from '../../core/normalize/normalizeSize';
import { DateScrollerItem, SCROLLER_CELL_WIDTH, type ScrollerDayView } from './DateScrollerItem';

/**
 * currentIndex is a position in journeys and should name the same day that carries the focused
 * flag.
 */
export type ScrollerJourney = { journeys: ScrollerDayView[]; currentIndex: number };

export type DateScrollerProps = {
  journey: ScrollerJourney | undefined;
  scrollerLoading?: boolean;
  screenIndex: number;
  tripType?: string;
  timetableScreen?: boolean;
  defaultLanguage?: string;
  sizes: Sizes;
  flightSearch: (date: string, dayIndex: number) => void;
};

/** The wait between a tap (or a leg change) and what follows it. */
export const SCROLLER_STEP_MS = 1;
/**
 * Has to agree with the divisor in SCROLLER_CELL_WIDTH, or the last offset would be wrong.
 */
const VISIBLE_CELLS = 3;

/** The offset that puts `dayIndex` in the middle: the day before it is the first visible. */
export function scrollerOffsetFor(dayIndex: number, dayCount: number): number {
  // The furthest start that still fills the strip: 10 for thirteen days, and 0 when there are
  // three days or fewer.
  const last = Math.max(0, dayCount - VISIBLE_CELLS);
  // Both ends are held in range. For thirteen days, day 0 gives 0 cells, day 6 gives 5 and day 12
  // gives 10.
  return Math.min(Math.max(0, dayIndex - 1), last) * SCROLLER_CELL_WIDTH;
}

/**
 * Keyed by position, so a change of leg updates the existing cells instead of mounting new ones.
 */
const keyOf = (_day: ScrollerDayView, index: number) => String(index);
/**
 * Gives the list each cell's place up front, so it can scroll to a day it has not drawn yet.
 */
const layoutOf = (_data: ArrayLike<ScrollerDayView> | null | undefined, index: number) => ({
  length: SCROLLER_CELL_WIDTH,
  offset: SCROLLER_CELL_WIDTH * index,
  index,
});

/** One leg's thirteen days; a tap on another day centres it and asks for that day's flights. */
export class DateScroller extends Component<DateScrollerProps> {
  private readonly list = createRef<FlatList<ScrollerDayView>>();
  /**
   * A set, because several delayed tasks can be waiting at the same time.
   */
  private timers = new Set<ReturnType<typeof setTimeout>>();

  /**
   * Deep comparison: a journey rebuilt with equal content causes no redraw, whereas a new
   * flightSearch function does.
   */
  shouldComponentUpdate(next: DateScrollerProps): boolean {
    return !isEqual(next, this.props);
  }

  componentDidMount(): void {
    this.scrollToFocused(false);
  }

  componentDidUpdate(prev: DateScrollerProps): void {
    // Just a change of leg moves the strip. New data for the same leg leaves the scroll position
    // where the user put it.
    if (prev.screenIndex !== this.props.screenIndex) this.later(() => this.scrollToFocused(false));
  }

  componentWillUnmount(): void {
    for (const id of this.timers) clearTimeout(id);
    this.timers.clear();
  }

  /**
   * Each task removes its own id before it runs, so the set holds nothing but waiting timers.
   */
  private later(task: () => void) {
    const id = setTimeout(() => {
      this.timers.delete(id);
      task();
    }, SCROLLER_STEP_MS);
    this.timers.add(id);
  }

  private days(): ScrollerDayView[] {
    return this.props.journey?.journeys ?? [];
  }

  private scrollTo(dayIndex: number, animated: boolean) {
    this.list.current?.scrollToOffset({ offset: scrollerOffsetFor(dayIndex, this.days().length), animated });
  }

  private scrollToFocused(animated: boolean) {
    // Without a journey the strip goes to its start.
    this.scrollTo(this.props.journey?.currentIndex ?? 0, animated);
  }

  /**
   * The scroll starts before the search is requested, so the strip is already moving when the
   * parent reacts.
   */
  private readonly onPressItem = (dayIndex: number, day: ScrollerDayView) => {
    this.scrollTo(dayIndex, true);
    this.later(() => this.props.flightSearch(day.date, dayIndex));
  };

  /**
   * This function keeps its identity, so the list cannot tell from it that the loading flag has
   * changed; extraData passes that flag for this reason.
   */
  private readonly renderItem = ({ item, index }: ListRenderItemInfo<ScrollerDayView>) => (
    <DateScrollerItem
      item={item}
      index={index}
      scrollerLoading={this.props.scrollerLoading}
      timetableScreen={this.props.timetableScreen}
      sizes={this.props.sizes}
      onPressItem={this.onPressItem}
    />
  );

  render() {
    const { screenIndex, tripType, timetableScreen, scrollerLoading, sizes } = this.props;
    // For a multi-directional trip each leg is a departure. Otherwise leg 0 is the departure and
    // later legs take the return title.
    const title =
      tripType === 'MULTI_DIRECTIONAL' || screenIndex === 0 ? 'select_select_dep_flight' : 'select_select_arr_flight';
    return (
      <View testID="dateScroller">
        {timetableScreen ? null : (
          <CustomText
            testID="dateScrollerTitle"
            label={text(title)}
            fontSize={10}
            style={[styles.title, { marginVertical: sizes.ns_10 }]}
          />
        )}
        <View style={[customShadowStyle(2, customColors.white), { height: normalizeSize(60) }]}>
          <FlatList
            ref={this.list}
            horizontal
            data={this.days()}
            extraData={scrollerLoading}
            keyExtractor={keyOf}
            getItemLayout={layoutOf}
            renderItem={this.renderItem}
            initialNumToRender={10}
            snapToInterval={SCROLLER_CELL_WIDTH}
            snapToAlignment="center"
            decelerationRate="fast"
            bounces={false}
            showsHorizontalScrollIndicator={false}
          />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  title: { textAlign: 'center' },
});

export default DateScroller;
