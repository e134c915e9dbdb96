import { Component } from 'react';
import { Animated, Image, PanResponder, type PanResponderGestureState, StyleSheet } from 'react-native';
import boardingPassImage from '../../assets/images/orv_boarding_pass_btn.svg';
import { SCREEN_HEIGHT, SCREEN_WIDTH } from '../../components/AppCommons';
import { Button } from '../../components/Button';
import { normalizeSize } from '../../core/normalize/normalizeSize';
import { type Point, type RestGeometry, releaseTarget, SPRING } from './boardingPassDrag';

export type DraggableBoardingPassButtonProps = {
  onPress: () => void;
  // The screen's size at start-up unless given.
  screenWidth?: number;
  screenHeight?: number;
};

type State = { mirrored: boolean };

// Finger travel below this many units is still a tap.
const DRAG_SLOP = 4;
const CLICK_AFTER_RELEASE_MS = 250;

export class DraggableBoardingPassButton extends Component<DraggableBoardingPassButtonProps, State> {
  state: State = { mirrored: false };

  private readonly rests: RestGeometry = {
    leftX: normalizeSize(-45),
    rightX: (this.props.screenWidth ?? SCREEN_WIDTH) - normalizeSize(105),
    restY: (this.props.screenHeight ?? SCREEN_HEIGHT) / 4,
  };

  private readonly position = new Animated.ValueXY({ x: this.rests.rightX, y: this.rests.restY });
  private dragStart: Point = { x: this.rests.rightX, y: this.rests.restY };
  private springing = false;
  private spring: Animated.CompositeAnimation | null = null;
  // Finger travel before the drag took over; the gesture counts its travel from the take-over.
  private travelBeforeGrab: Point = { x: 0, y: 0 };
  // Set while the current gesture belongs to the drag: the browser still sends a click when the
  // finger comes up over the button, and that click is not a tap.
  private dragging = false;
  private dragEndTimer: ReturnType<typeof setTimeout> | undefined;

  private readonly grab = () => {
    this.dragging = true;
    this.spring?.stop();
    this.springing = false;
    this.position.stopAnimation((value) => {
      this.dragStart = value as unknown as Point;
    });
  };

  private travel(gesture: PanResponderGestureState): Point {
    return { x: this.travelBeforeGrab.x + gesture.dx, y: this.travelBeforeGrab.y + gesture.dy };
  }

  private readonly release = (_e: unknown, gesture: PanResponderGestureState) => {
    const travel = this.travel(gesture);
    const at = { x: this.dragStart.x + travel.x, y: this.dragStart.y + travel.y };
    // The gesture reports units per millisecond.
    const velocity = { x: gesture.vx * 1000, y: gesture.vy * 1000 };
    if (Math.abs(travel.x) < DRAG_SLOP && Math.abs(travel.y) < DRAG_SLOP) this.props.onPress();
    this.settle(at, velocity);
    // The click that follows the release comes at once; a later press is a tap of its own.
    clearTimeout(this.dragEndTimer);
    this.dragEndTimer = setTimeout(() => {
      this.dragging = false;
    }, CLICK_AFTER_RELEASE_MS);
  };

  private readonly tap = () => {
    if (this.dragging) {
      this.dragging = false;
      return;
    }
    this.props.onPress();
  };

  /** Springs from `at` to the resting point the release aims at. */
  settle(at: Point, velocity: Point) {
    const target = releaseTarget(at, velocity, this.rests);
    this.setState({ mirrored: target.mirrored });
    this.position.setValue(at);
    this.springing = true;
    const spring = Animated.spring(this.position, {
      toValue: { x: target.x, y: target.y },
      velocity,
      ...SPRING,
      useNativeDriver: false,
    });
    this.spring = spring;
    spring.start(({ finished }) => {
      if (this.spring !== spring) return;
      this.springing = false;
      if (finished) this.dragStart = { x: target.x, y: target.y };
    });
  }

  private readonly pan = PanResponder.create({
    // A finger that lands on a moving button stops it at once; a resting button lets a tap through.
    onStartShouldSetPanResponderCapture: () => {
      clearTimeout(this.dragEndTimer);
      this.dragging = false;
      this.travelBeforeGrab = { x: 0, y: 0 };
      return this.springing;
    },
    onMoveShouldSetPanResponderCapture: (_e, g) => {
      const moved = Math.abs(g.dx) >= DRAG_SLOP || Math.abs(g.dy) >= DRAG_SLOP;
      if (moved) this.travelBeforeGrab = { x: g.dx, y: g.dy };
      return moved;
    },
    onPanResponderGrant: this.grab,
    onPanResponderMove: (_e, g) => {
      const travel = this.travel(g);
      this.position.setValue({ x: this.dragStart.x + travel.x, y: this.dragStart.y + travel.y });
    },
    onPanResponderRelease: this.release,
    onPanResponderTerminate: this.release,
    onPanResponderTerminationRequest: () => false,
  });

  componentWillUnmount() {
    clearTimeout(this.dragEndTimer);
    this.spring?.stop();
  }

  render() {
    return (
      <Animated.View
        {...this.pan.panHandlers}
        testID="boarding-pass-drag"
        style={[styles.holder, { transform: this.position.getTranslateTransform() }]}
      >
        <Button onPress={this.tap} testID="boarding-pass-button" accessibilityLabel="boarding pass">
          <Image
            testID="boarding-pass-image"
            source={{ uri: boardingPassImage }}
            style={{
              width: normalizeSize(150),
              height: normalizeSize(55),
              transform: [{ rotateY: this.state.mirrored ? '180deg' : '0deg' }],
            }}
            resizeMode="contain"
          />
        </Button>
      </Animated.View>
    );
  }
}

const styles = StyleSheet.create({ holder: { position: 'absolute', left: 0, top: 0 } });

export default DraggableBoardingPassButton;
