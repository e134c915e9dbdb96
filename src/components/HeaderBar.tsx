/*
 * Draws a screen's top bar in three columns: a back arrow or custom element on the left, a title,
 * port pair or custom element in the middle, and an optional element on the right. A tap on the
 * arrow passes through a debounce and then an animation frame before the parent's callback runs.
 * Either stage may be pending when the bar unmounts, so both are cancelled there. Updates are
 * skipped while the props stay deeply equal.
 */
import { Component, type ReactElement } from 'react';
import isEqual from 'react-fast-compare';
import { Image, StyleSheet, View } from 'react-native';
import backIcon from '../assets/images/ic_back.png';
import { normalizeSize, type Sizes } from '../core/normalize/normalizeSize';
import { runNextFrame } from '../platform/scheduling';
import { customColors, hasNotch, SCREEN_WIDTH } from './AppCommons';
import { Button } from './Button';
import { trailingDebounce } from './debounce';
import { HeaderTitle, type HeaderWithPort } from './HeaderTitle';

/**
 * Wait in milliseconds after the last tap. The tests import it too, so their clock steps follow a
 * change made here.
 */
export const HEADER_BACK_DEBOUNCE_MS = 600;

export type HeaderBarProps = {
  onLeftButtonPressed?: () => void;
  title?: string;
  headerWithPort?: HeaderWithPort;
  /**
   * Leaving this out gives the back arrow, a function replaces the arrow, and 'none' keeps the
   * column but leaves it empty.
   */
  leftComponent?: (() => ReactElement | null) | 'none';
  centerComponent?: () => ReactElement | null;
  rightComponent?: () => ReactElement | null;
  sizes: Sizes;
};

export class HeaderBar extends Component<HeaderBarProps> {
  /**
   * Set only between the end of the debounce and the frame it asked for; undefined means there is
   * no frame to cancel.
   */
  private cancelFrame: (() => void) | undefined;

  // A quick double tap on the arrow goes back once; the back step runs in the next frame.
  private readonly handleBack = trailingDebounce(() => {
    this.cancelFrame = runNextFrame(() => {
      this.cancelFrame = undefined;
      // The callback is read from props when the frame runs, not when the arrow was tapped, so a
      // callback replaced during the wait is the one that gets called.
      this.props.onLeftButtonPressed?.();
    });
  }, HEADER_BACK_DEBOUNCE_MS);

  componentWillUnmount(): void {
    // A tap still waiting, or its frame, must not act for a screen that is already gone.
    this.handleBack.cancel();
    // Cancelling the debounce does nothing for a wait that has already ended, so the frame it
    // requested has to be cancelled separately.
    this.cancelFrame?.();
  }

  /**
   * The comparison is deep, so a new but equal sizes or headerWithPort object causes no redraw.
   * Functions are equal only by identity, so an inline callback from the parent still redraws the
   * bar.
   */
  shouldComponentUpdate(nextProps: HeaderBarProps): boolean {
    return !isEqual(nextProps, this.props);
  }

  private renderLeft() {
    const { leftComponent, sizes } = this.props;
    if (typeof leftComponent === 'function') return leftComponent();
    if (leftComponent === 'none') return null;
    return (
      <Button onPress={this.handleBack} testID="headerBarBack" accessibilityLabel="back">
        <View style={{ padding: sizes.ns_16 }}>
          <Image source={{ uri: backIcon }} style={{ width: sizes.ns_16, height: sizes.ns_16 }} resizeMode="contain" />
        </View>
      </Button>
    );
  }

  /**
   * A custom centre wins over the port pair, and the port pair wins over the title.
   */
  private renderCenter() {
    const { centerComponent, headerWithPort, title, sizes } = this.props;
    if (centerComponent) return centerComponent();
    if (headerWithPort) return <HeaderTitle headerWithPort={headerWithPort} sizes={sizes} />;
    return <HeaderTitle title={title} sizes={sizes} />;
  }

  render() {
    const { headerWithPort, rightComponent, centerComponent, title, sizes } = this.props;
    // The heading role is given only when the middle column has something to announce, so an
    // absent or empty title leaves no nameless heading.
    const named = centerComponent !== undefined || headerWithPort !== undefined || (title ?? '') !== '';
    return (
      <View
        testID="headerBar"
        style={[
          styles.bar,
          {
            // At least the design height; a title wrapped by enlarged text makes the bar taller.
            minHeight: normalizeSize(hasNotch ? 70 : 55),
            paddingTop: hasNotch ? sizes.ns_24 : sizes.ns_4,
          },
        ]}
      >
        <View style={styles.side}>{this.renderLeft()}</View>
        {/* The screen's title: the heading a screen reader and the keyboard start the screen at. */}
        <View
          role={named ? 'heading' : undefined}
          style={[styles.center, { maxWidth: headerWithPort ? SCREEN_WIDTH / 3 : SCREEN_WIDTH / 1.5 }]}
        >
          {this.renderCenter()}
        </View>
        <View style={styles.right}>{rightComponent ? rightComponent() : null}</View>
      </View>
    );
  }
}

/**
 * The side columns keep at least a sixth of the screen even when empty, so the middle does not
 * slide over when the arrow is missing. On a 360-wide screen that is 60 on each side, leaving 240,
 * which is also the title's maximum width; a port pair is held to 120.
 */
const styles = StyleSheet.create({
  bar: {
    width: SCREEN_WIDTH,
    backgroundColor: customColors.white,
    borderBottomWidth: 1,
    borderBottomColor: customColors.placeholder,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  side: { minWidth: SCREEN_WIDTH / 6, alignItems: 'flex-start', justifyContent: 'center' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  right: { minWidth: SCREEN_WIDTH / 6, alignItems: 'center', justifyContent: 'center' },
});

export default HeaderBar;
