/*
 * Draws a form for a booking reference and a surname, while the flow object decides what the form
 * does. The flow builds the actions, and the screen dispatches them when it gains focus, when a
 * field changes and when a search is pressed. The form's content comes in through validationModel;
 * the screen's own state holds only whether the fields can be edited. The focus listener, the
 * timer and the delayed back step belong to the instance and are released when it unmounts.
 */
import { Component } from 'react';
import isEqual from 'react-fast-compare';
import { Image, type ImageStyle, Keyboard, ScrollView, type StyleProp, StyleSheet } from 'react-native';
import { customColors } from '../components/AppCommons';
import { CustomText } from '../components/CustomText';
import { trailingDebounce } from '../components/debounce';
import { FocusBackHandler } from '../components/FocusBackHandler';
import { HeaderBar } from '../components/HeaderBar';
import { PnrSearch, type PnrSearchField } from '../components/inputs/PnrSearch';
import type { editType, ValidationModel } from '../components/validation/validationModel';
import { translateText as text } from '../core/i18n/translate';
import { showHideMainInfoModal } from '../core/initial/InitialActions';
import { normalizeSize, type Sizes } from '../core/normalize/normalizeSize';
import type { AppAction } from '../core/rootState';
import { DIAGONAL_DOWN } from '../platform/gradientGeometry';
import { LinearGradient } from '../platform/LinearGradient';

/** A reference and surname the screen may be opened with. */
export type PnrSearchValues = { bookingId?: unknown; surname?: unknown };

/**
 * The part of the navigator this screen relies on. addListener returns the function that ends the
 * subscription, and the screen keeps it for unmounting.
 */
export type PnrSearchNavigation = {
  pop: () => void;
  addListener: (event: 'focus', run: () => void) => () => void;
  navigate: (route: string, params?: object) => void;
};

/** What a booking-reference search screen asks of its feature: keep one per screen, at module level. */
export type PnrSearchFlow = {
  /** Actions that empty the form each time the screen is shown, or fill it with the values it was opened with. */
  reset: (opened?: PnrSearchValues) => AppAction[];
  /**
   * Receives the navigation object so that the action it builds is able to move to another screen.
   */
  search: (navigation: PnrSearchNavigation) => AppAction;
  valueChanged: (value: string, field: PnrSearchField, kind: editType) => AppAction;
  headerLabel: string;
  titleLabel: string;
  icon: string;
  iconStyle?: StyleProp<ImageStyle>;
  testID: string;
};

type Props = {
  flow: PnrSearchFlow;
  navigation: PnrSearchNavigation;
  route?: { params?: PnrSearchValues };
  validationModel: ValidationModel;
  sizes: Sizes;
  dispatch: (action: AppAction) => unknown;
};

type State = { editable: boolean };

const BACK_DEBOUNCE_MS = 400;
const EDITABLE_AFTER_MS = 100;

/** A search screen by booking reference and surname, over the search screens' gradient. */
export class PnrSearchScreen extends Component<Props, State> {
  state: State = { editable: false };
  private unsubscribeFocus: (() => void) | undefined;
  private editableTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Debounced so that repeated quick presses end in one pop and do not leave several screens. The
   * navigation prop is read when the pop runs, not when the field is set up.
   */
  private readonly back = trailingDebounce(() => this.props.navigation.pop(), BACK_DEBOUNCE_MS);

  constructor(props: Props) {
    super(props);
    // Subscribed in the constructor, ahead of mounting, to catch an early focus event. The flow
    // and dispatch are those of the first props, whereas the route's params are read at each
    // event. New params are therefore picked up, but the flow has to stay the same for the
    // screen's life.
    this.unsubscribeFocus = props.navigation.addListener('focus', () => {
      for (const action of props.flow.reset(this.props.route?.params)) props.dispatch(action);
    });
  }

  shouldComponentUpdate(nextProps: Props, nextState: State): boolean {
    // The comparison is deep, so a parent that passes new but equal objects causes no render. It
    // also means that a validation model changed in place goes unnoticed, since the old and the
    // new props then hold the same object.
    return !isEqual(nextProps, this.props) || !isEqual(nextState, this.state);
  }

  componentDidMount(): void {
    // Opened for a booking: filled at once, whether or not the first showing is announced (a
    // navigator loaded late may announce it before this screen is there to hear).
    const opened = this.props.route?.params;
    // One of the two values is enough. The focus listener may dispatch the same reset too, so a
    // flow's reset actions must give the same form when they run twice.
    if (opened?.bookingId || opened?.surname) {
      for (const action of this.props.flow.reset(opened)) this.props.dispatch(action);
    }
    // The fields start locked and open 100 ms after mounting. The handle is kept so that
    // unmounting can stop the timer.
    this.editableTimer = setTimeout(() => this.setState({ editable: true }), EDITABLE_AFTER_MS);
  }

  componentWillUnmount(): void {
    this.unsubscribeFocus?.();
    // A screen closed within those 100 ms would otherwise have its state set after it is gone.
    if (this.editableTimer) clearTimeout(this.editableTimer);
    // Drops a back step that is still waiting, which could otherwise pop a different screen after
    // this one has left.
    this.back.cancel?.();
  }

  /**
   * The header's button and FocusBackHandler share this handler, so a press on each in quick
   * succession falls under the same debounce.
   */
  private readonly onBack = () => this.back();

  private readonly search = () => {
    // The keyboard is closed before the search starts, so it does not stay over what the search
    // brings up.
    Keyboard.dismiss();
    this.props.dispatch(this.props.flow.search(this.props.navigation));
  };

  private readonly info = () => {
    // The cast only satisfies the parameter's declared type; at run time the third argument is
    // undefined.
    this.props.dispatch(showHideMainInfoModal(text('pnr_info_modal_text'), true, undefined as unknown as string));
  };

  private readonly valueChanged = (value: string, field: PnrSearchField, kind: editType) => {
    this.props.dispatch(this.props.flow.valueChanged(value, field, kind));
  };

  /**
   * Kept as a field so that the header bar gets the same function on every render. The label is
   * looked up on each call.
   */
  private readonly title = () => (
    <CustomText label={text(this.props.flow.headerLabel)} fontSize={14} fontWeight="bold" />
  );

  render() {
    // The scroll view's "handled" setting lets a tap reach a button while the keyboard is open; by
    // default the first tap would just close the keyboard.
    const { sizes, validationModel, flow } = this.props;
    return (
      <FocusBackHandler onBack={this.onBack}>
        <HeaderBar centerComponent={this.title} onLeftButtonPressed={this.onBack} sizes={sizes} />
        <LinearGradient
          colors={[customColors.searchScreensFirstGradient, customColors.searchScreensSecondGradient]}
          {...DIAGONAL_DOWN}
          style={styles.fill}
        >
          <ScrollView
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={[styles.body, { paddingTop: sizes.ns_24 }]}
            testID={flow.testID}
          >
            <Image
              source={{ uri: flow.icon }}
              style={[flow.iconStyle, { width: normalizeSize(120), height: normalizeSize(120) }]}
              resizeMode="contain"
            />
            <CustomText
              label={text(flow.titleLabel)}
              fontSize={12}
              style={[styles.title, { marginTop: sizes.ns_16 }]}
            />
            <PnrSearch
              validationModel={validationModel}
              onValueChanged={this.valueChanged}
              onPress={this.search}
              onInfoPressed={this.info}
              editable={this.state.editable}
              sizes={sizes}
            />
          </ScrollView>
        </LinearGradient>
      </FocusBackHandler>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { alignItems: 'stretch' },
  title: { color: customColors.white, textAlign: 'center', alignSelf: 'center' },
});
