import { Component } from 'react';
import { Animated, Image, PanResponder, type PanResponderGestureState, StyleSheet } from 'react-native';
import boardingPassImage from '../../assets/images/orv_boarding_pass_btn.svg';
import { SCREEN_HEIGHT, SCREEN_WIDTH } from '../../components/AppCommons';
import { Button } from '../../components/Button';
import { normalizeSize } from '../normalize/normalizeSize';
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

  private readonly grab = () => {
    this.spring?.stop();
    this.springing = false;
    this.position.stopAnimation((value) => {
      this.dragStart = value as unknown as Point;
    });
  };

  private readonly release = (_e: unknown, gesture: PanResponderGestureState) => {
    const at = { x: this.dragStart.x + gesture.dx, y: this.dragStart.y + gesture.dy };
    // The gesture reports units per millisecond.
    const velocity = { x: gesture.vx * 1000, y: gesture.vy * 1000 };
    if (Math.abs(gesture.dx) < DRAG_SLOP && Math.abs(gesture.dy) < DRAG_SLOP) this.props.onPress();
    this.settle(at, velocity);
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
    onStartShouldSetPanResponderCapture: () => this.springing,
    onMoveShouldSetPanResponderCapture: (_e, g) => Math.abs(g.dx) >= DRAG_SLOP || Math.abs(g.dy) >= DRAG_SLOP,
    onPanResponderGrant: this.grab,
    onPanResponderMove: (_e, g) => {
      this.position.setValue({ x: this.dragStart.x + g.dx, y: this.dragStart.y + g.dy });
    },
    onPanResponderRelease: this.release,
    onPanResponderTerminate: this.release,
    onPanResponderTerminationRequest: () => false,
  });

  componentWillUnmount() {
    this.spring?.stop();
  }

  render() {
    return (
      <Animated.View
        {...this.pan.panHandlers}
        testID="boarding-pass-drag"
        style={[styles.holder, { transform: this.position.getTranslateTransform() }]}
      >
        <Button onPress={this.props.onPress} testID="boarding-pass-button" accessibilityLabel="boarding pass">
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
