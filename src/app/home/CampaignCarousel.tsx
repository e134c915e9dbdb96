/*
 * Draws campaigns as pages of a horizontal list that seems to have no end. With two or more
 * campaigns the list is repeated `LOOP_COPIES` times, and once a swipe has settled the view jumps,
 * without animation, to the page `recenteredPage` names. Scroll offsets drive everything: each
 * event records the pages in view, so that `renderItem` is told to draw their pictures, and
 * restarts a timer that ends in the jump, unless the end of momentum brings it sooner. A single
 * campaign gets one page and no loop.
 */
import { PureComponent, type ReactElement } from 'react';
import { FlatList, type NativeScrollEvent, type NativeSyntheticEvent, StyleSheet, View } from 'react-native';
import { type Campaign, LOOP_COPIES, openingPage, recenteredPage } from './campaigns';

export type CampaignCarouselProps = {
  campaigns: Campaign[];
  pageWidth: number;
  /** `shown` is false for a page that has not been on the screen yet: its picture need not be built. */
  renderItem: (info: { item: Campaign; index: number; shown: boolean }) => ReactElement | null;
};

type State = { seen: readonly number[] };

type Page = { campaign: Campaign; key: string };

// Scroll events stop coming once a swipe has settled; this long a pause counts as settled.
const SETTLE_MS = 120;

export class CampaignCarousel extends PureComponent<CampaignCarouselProps, State> {
  // Pages that have been on the screen, at least in part; the others are drawn without their
  // pictures, which start-up would otherwise build for pages nobody looks at.
  state: State = { seen: [openingPage(this.props.campaigns.length)] };

  private list: FlatList<Page> | null = null;
  private settleTimer: ReturnType<typeof setTimeout> | undefined;

  componentWillUnmount() {
    clearTimeout(this.settleTimer);
  }

  /**
   * The copy number is part of the key because the same campaign appears once per copy: '0-1' and
   * '1-1' are both the second campaign.
   */
  private pages(): Page[] {
    const { campaigns } = this.props;
    if (campaigns.length <= 1) return campaigns.map((campaign, i) => ({ campaign, key: `c${i}` }));
    const pages: Page[] = [];
    for (let copy = 0; copy < LOOP_COPIES; copy += 1) {
      campaigns.forEach((campaign, i) => {
        pages.push({ campaign, key: `${copy}-${i}` });
      });
    }
    return pages;
  }

  /**
   * All pages are equally wide, so the list can work out any position without measuring, which
   * `initialScrollIndex` relies on to open at a page that has not been laid out yet.
   */
  private readonly getItemLayout = (_data: ArrayLike<Page> | null | undefined, index: number) => ({
    length: this.props.pageWidth,
    offset: this.props.pageWidth * index,
    index,
  });

  /**
   * Takes the nearest page and moves to its twin in the middle copy. With three campaigns, 375
   * wide, offset 2250 is page 6, its twin is page 3 and the list jumps to 1125. Both show the same
   * campaign, so the jump is not noticed.
   */
  private recenter(offsetX: number) {
    const { campaigns, pageWidth } = this.props;
    if (campaigns.length <= 1 || pageWidth <= 0) return;
    const page = Math.round(offsetX / pageWidth);
    const target = recenteredPage(page, campaigns.length);
    // A page that is already its own target causes no scroll, so the event raised by a jump does
    // not lead to another one.
    if (target !== page) this.list?.scrollToOffset({ offset: target * pageWidth, animated: false });
  }

  componentDidUpdate(previous: CampaignCarouselProps) {
    // Compared by identity: a parent that built a new array at each render would keep resetting
    // the pages seen.
    if (previous.campaigns !== this.props.campaigns) {
      this.setState({ seen: [openingPage(this.props.campaigns.length)] });
    }
  }

  /**
   * Between two pages both are partly visible: offset 1600 at width 375 is 4.27, so pages 4 and 5
   * count as seen. At rest both roundings give the same page.
   */
  private see(offsetX: number) {
    const { pageWidth } = this.props;
    if (pageWidth <= 0) return;
    const pages = [Math.floor(offsetX / pageWidth), Math.ceil(offsetX / pageWidth)];
    const fresh = pages.filter((page) => !this.state.seen.includes(page));
    // Filtered again inside the updater because `this.state` can lag behind updates that are still
    // queued.
    if (fresh.length > 0) this.setState(({ seen }) => ({ seen: [...seen, ...fresh.filter((p) => !seen.includes(p))] }));
  }

  private readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    this.see(x);
    clearTimeout(this.settleTimer);
    // Each event replaces the timer of the one before, so only the last offset of a swipe is
    // recentred.
    this.settleTimer = setTimeout(() => this.recenter(x), SETTLE_MS);
  };

  private readonly onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Drops the pending timer, since the recentring happens right here.
    clearTimeout(this.settleTimer);
    this.recenter(event.nativeEvent.contentOffset.x);
  };

  /**
   * Turns the page number back into a campaign index: with three campaigns page 7 is index 1.
   * `Math.max` keeps the divisor from being 0, which would give NaN.
   */
  private readonly renderPage = ({ item, index }: { item: Page; index: number }) => (
    <View style={{ width: this.props.pageWidth }} testID="campaign-page">
      {this.props.renderItem({
        item: item.campaign,
        index: index % Math.max(1, this.props.campaigns.length),
        shown: this.props.campaigns.length <= 1 || this.state.seen.includes(index),
      })}
    </View>
  );

  render() {
    const { campaigns } = this.props;
    // The empty band still takes its share of the height, so the layout around it stays put while
    // there are no campaigns.
    if (campaigns.length === 0) return <View style={styles.fill} testID="campaign-band" />;
    const pages = this.pages();
    const start = openingPage(campaigns.length);
    return (
      <View style={styles.fill} testID="campaign-band">
        <FlatList
          // A new campaign list starts over on its opening page.
          key={campaigns.map((c) => c.imageUri).join('|')}
          ref={(list) => {
            this.list = list;
          }}
          testID="campaign-carousel"
          // Reachable by keyboard, so its pages can be scrolled with the arrow keys.
          focusable
          data={pages}
          keyExtractor={(page) => page.key}
          renderItem={this.renderPage}
          extraData={this.state.seen}
          horizontal
          pagingEnabled
          scrollEnabled={campaigns.length > 1}
          showsHorizontalScrollIndicator={false}
          getItemLayout={this.getItemLayout}
          initialScrollIndex={start}
          initialNumToRender={Math.min(pages.length, start + 2)}
          windowSize={3}
          onScroll={this.onScroll}
          scrollEventThrottle={32}
          onMomentumScrollEnd={this.onMomentumScrollEnd}
          style={styles.fill}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export default CampaignCarousel;
