/*
 * Draws a row of options of which one is selected, with a gradient highlight that slides to it.
 * Taps, quick swipes and changes of the value prop all end in toggleItem, which starts the slide,
 * reports the choice and then stores the new index. The highlight's position is kept as a share of
 * the track, and render turns it into pixels. That needs the track's width, so no highlight
 * appears until the first layout event has stored it.
 */
import { Component, type ReactNode } from 'react';
import isEqual from 'react-fast-compare';
import {
  Animated,
  Easing,
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  type LayoutChangeEvent,
  PanResponder,
  type PanResponderGestureState,
  type PanResponderInstance,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { normalizeSize } from '../core/normalize/normalizeSize';
import { HORIZONTAL } from '../platform/gradientGeometry';
import { LinearGradient } from '../platform/LinearGradient';
import { customColors, customShadowStyle } from './AppCommons';
import { Button } from './Button';
import { CustomText } from './CustomText';

/**
 * An option may carry a ready icon, a function that draws one for the selected or unselected
 * state, or an image that is tinted to match that state. The value is what onPress receives unless
 * the whole option is asked for.
 */
export type SwitchOptionRecord = {
  label?: string;
  value?: unknown;
  customIcon?: ReactNode | ((isSelected: boolean) => ReactNode);
  imageIcon?: ImageSourcePropType;
};

export type SwitchOption = SwitchOptionRecord | string;

export type SwitchSelectorProps = {
  options: readonly SwitchOption[];
  /**
   * Index selected at the start; it is read once in the constructor, so later changes to it have
   * no effect.
   */
  initial?: number;
  /**
   * An index into options, not an option's own value. The switch moves when this prop changes, and
   * that move is reported through onPress like a tap.
   */
  value?: number;
  /**
   * Receives the option's value, or the option itself when returnObject is set or the option is
   * plain text.
   */
  onPress?: (choice: any) => void;
  returnObject?: boolean;
  fontSize?: number;
  height?: number;
  borderRadius?: number;
  hasPadding?: boolean;
  valuePadding?: number;
  backgroundColor?: string;
  loyaltyGradient?: boolean;
  animationDuration?: number;
  disabled?: boolean;
  textColor?: string;
  selectedColor?: string;
  imageStyle?: StyleProp<ImageStyle>;
  lang?: string;
  style?: StyleProp<ViewStyle>;
  /** Prefix of the options' test ids. */
  testID?: string;
};

/**
 * sliderWidth stays undefined until the track has been laid out.
 */
type State = { selected: number; sliderWidth?: number };

export type SwipeDirection = 'RIGHT' | 'LEFT' | undefined;

/** A quick, mostly horizontal swipe at release; slow drags and vertical moves give no direction. */
export function swipeDirection(gesture: Pick<PanResponderGestureState, 'dx' | 'dy' | 'vx'>): SwipeDirection {
  // Both limits are strict: a speed of 0.1 or a vertical move of 80 gives no direction. With dx
  // 60, dy 3 and vx 0.5 the result is RIGHT; a dx of 0 at enough speed counts as LEFT.
  if (Math.abs(gesture.vx) > 0.1 && Math.abs(gesture.dy) < 80) return gesture.dx > 0 ? 'RIGHT' : 'LEFT';
  return undefined;
}

const PLAIN_GRADIENT = ['#0D378A', '#386FDA'] as const;
const LOYALTY_GRADIENT = [customColors.loyaltyGradientFirstColor, customColors.loyaltyGradientSecondColor] as const;

/**
 * The null check is needed because typeof null is also 'object'.
 */
const isRecord = (option: SwitchOption): option is SwitchOptionRecord => typeof option === 'object' && option !== null;

/** The segmented switch: options side by side on a raised track under a sliding highlight. */
export class SwitchSelector extends Component<SwitchSelectorProps, State> {
  static defaultProps = {
    initial: 0,
    returnObject: false,
    fontSize: 14,
    height: 40,
    hasPadding: false,
    valuePadding: 1,
    backgroundColor: '#FFFFFF',
    loyaltyGradient: false,
    animationDuration: 50,
    disabled: false,
    textColor: '#E1E9EB',
    selectedColor: '#FFFFFF',
  };

  /**
   * Holds index / count, so with two options it rests at 0 or 0.5 and it does not rest at 1. Being
   * a share and not pixels, it stays right when the track changes width.
   */
  private readonly position: Animated.Value;
  private readonly panResponder: PanResponderInstance;

  constructor(props: SwitchSelectorProps) {
    super(props);
    const initial = props.initial ?? 0;
    const count = props.options.length;
    this.state = { selected: initial };
    // An empty list would divide by zero here, so the position falls back to 0.
    this.position = new Animated.Value(count > 0 ? initial / count : 0);
    this.panResponder = PanResponder.create({
      // Refusing the gesture at touch start lets a plain tap reach the option's button.
      onStartShouldSetPanResponder: () => false,
      // The track claims the touch only for a single finger that has moved at least 5 in either
      // direction, which tells a swipe from a slightly unsteady tap.
      onMoveShouldSetPanResponder: (_e, g) =>
        g.numberActiveTouches === 1 && (Math.abs(g.dx) >= 5 || Math.abs(g.dy) >= 5),
      onPanResponderRelease: (_e, g) => this.handleSwipe(g),
      // A gesture taken over by another responder is judged by the same rule as a finished one, so
      // a quick swipe still counts.
      onPanResponderTerminate: (_e, g) => this.handleSwipe(g),
    });
  }

  /**
   * Deep comparison lets a parent pass an options array built inline without a redraw each time.
   * An array changed in place is the same reference and goes unnoticed, so pass a new one.
   */
  shouldComponentUpdate(nextProps: SwitchSelectorProps, nextState: State): boolean {
    return !isEqual(this.props, nextProps) || !isEqual(this.state, nextState);
  }

  /**
   * Comparing with the previous prop keeps this from looping: toggleItem sets state, which brings
   * the component back here, but by then both values are the same. It also means a parent
   * repeating its value does not undo a choice the user made since.
   */
  componentDidUpdate(prevProps: SwitchSelectorProps): void {
    const { value } = this.props;
    if (value !== undefined && value !== prevProps.value) this.toggleItem(value);
  }

  /**
   * A swipe moves by one option however long it is, and does nothing at either end. Disabled has
   * to be checked here because the buttons' own disabled flag does not stop the track's gesture.
   */
  handleSwipe(gesture: Pick<PanResponderGestureState, 'dx' | 'dy' | 'vx'>): void {
    if (this.props.disabled) return;
    const direction = swipeDirection(gesture);
    const { selected } = this.state;
    if (direction === 'RIGHT' && selected < this.props.options.length - 1) this.toggleItem(selected + 1);
    else if (direction === 'LEFT' && selected > 0) this.toggleItem(selected - 1);
  }

  /**
   * Every change of selection passes through here. An index out of range, or a list with fewer
   * than two options, is ignored before anything is animated or reported. Choosing the current
   * index again is not filtered out, so it reports again.
   */
  toggleItem(index: number): void {
    const { options, onPress, returnObject, animationDuration } = this.props;
    const count = options.length;
    if (count < 2 || index < 0 || index >= count) return;
    Animated.timing(this.position, {
      toValue: index / count,
      duration: animationDuration ?? 50,
      easing: Easing.cubic,
      useNativeDriver: false,
    }).start();
    // The parent is told before the new index is stored, so state.selected still holds the old
    // index while onPress runs.
    if (onPress) {
      const option = options[index];
      // A plain text option stands for itself.
      onPress(returnObject || !isRecord(option) ? option : option.value);
    }
    this.setState({ selected: index });
  }

  /**
   * Written as an arrow property so that this stays bound when the method is handed over as
   * onLayout. A later change of width updates the state too, which resizes the highlight.
   */
  private onTrackLayout = (event: LayoutChangeEvent) => {
    this.setState({ sliderWidth: event.nativeEvent.layout.width });
  };

  /**
   * Draws one equal share of the track as a radio button. A label that is not a string is
   * announced by its place, counted from one, so index 0 becomes 'option 1'. A font size of 0 is
   * replaced by 11.
   */
  private renderOption(option: SwitchOption, index: number, isSelected: boolean) {
    const { fontSize, textColor, selectedColor, imageStyle, lang, disabled } = this.props;
    const record = isRecord(option) ? option : undefined;
    const customIcon = typeof record?.customIcon === 'function' ? record.customIcon(isSelected) : record?.customIcon;
    const label = record ? record.label : option;
    const iconSize = normalizeSize(30);
    return (
      <Button
        key={index}
        testID={`${this.props.testID ?? 'switch'}-option-${index}`}
        accessibilityLabel={typeof label === 'string' ? label : `option ${index + 1}`}
        accessibilityRole="radio"
        accessibilityState={{ checked: isSelected, disabled: disabled === true }}
        disabled={disabled}
        onPress={() => this.toggleItem(index)}
        style={styles.option}
      >
        {customIcon ?? null}
        {record?.imageIcon ? (
          <Image
            source={record.imageIcon}
            style={[
              { width: iconSize, height: iconSize, tintColor: isSelected ? selectedColor : textColor },
              imageStyle,
            ]}
          />
        ) : null}
        <CustomText
          label={label as string | undefined}
          lang={lang}
          fontWeight="bold"
          fontSize={fontSize === 0 ? 11 : fontSize}
          style={[styles.label, { color: isSelected ? customColors.white : customColors.grey }]}
        />
      </Button>
    );
  }

  render() {
    const {
      options,
      height = 40,
      borderRadius,
      hasPadding,
      valuePadding = 1,
      backgroundColor,
      loyaltyGradient,
      style,
    } = this.props;
    const { selected, sliderWidth } = this.state;
    const count = options.length;
    // The padding narrows the highlight and also insets its travel. With a width of 200, two
    // options and a padding of 4, it is 96 wide and its offset runs from 4 to 196 over the whole
    // range. At position 0 it covers 4 to 100, and at 0.5 it covers 100 to 196, leaving 4 free at
    // each end.
    const pad = hasPadding ? valuePadding : 0;
    // Padding takes 7 off the height whatever valuePadding is. The top offset splits that evenly,
    // so a height of 35 gives a highlight of 28 placed 3.5 from the top.
    const highlightHeight = hasPadding ? height - 7 : height;
    // The highlight comes before the options in the track, so the labels are painted over it.
    return (
      <View style={[styles.row, style]}>
        <View
          {...this.panResponder.panHandlers}
          accessibilityRole="radiogroup"
          onLayout={this.onTrackLayout}
          style={[styles.track, customShadowStyle(4, backgroundColor), { height, borderRadius }]}
        >
          {sliderWidth !== undefined && count > 0 ? (
            <Animated.View
              testID={`${this.props.testID ?? 'switch'}-highlight`}
              style={[
                styles.highlight,
                {
                  width: sliderWidth / count - pad,
                  height: highlightHeight,
                  top: (height - highlightHeight) / 2,
                  borderRadius,
                  transform: [
                    {
                      translateX: this.position.interpolate({
                        inputRange: [0, 1],
                        outputRange: [pad, pad + sliderWidth - 2 * pad],
                      }),
                    },
                  ],
                },
              ]}
            >
              <LinearGradient
                colors={loyaltyGradient ? LOYALTY_GRADIENT : PLAIN_GRADIENT}
                {...HORIZONTAL}
                style={[StyleSheet.absoluteFill, { borderRadius }]}
              />
            </Animated.View>
          ) : null}
          {options.map((option, index) => this.renderOption(option, index, index === selected))}
        </View>
      </View>
    );
  }
}

/**
 * The highlight is positioned absolutely so that it takes no room in the row. The options each
 * have flex 1 and so get equal shares, which the highlight's width of one share depends on.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  track: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  highlight: { position: 'absolute', left: 0, overflow: 'hidden' },
  option: { flex: 1, height: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { textAlign: 'center' },
});

export default SwitchSelector;
