import { Component } from 'react';
import isEqual from 'react-fast-compare';
import { Image, Keyboard, ScrollView, StyleSheet } from 'react-native';
import { connect } from 'react-redux';
import checkinIcon from '../../assets/images/orv_ic_home_online_checkin.svg';
import { customColors } from '../../components/AppCommons';
import { CustomText } from '../../components/CustomText';
import { trailingDebounce } from '../../components/debounce';
import { FocusBackHandler } from '../../components/FocusBackHandler';
import { HeaderBar } from '../../components/HeaderBar';
import { PnrSearch, type PnrSearchField } from '../../components/inputs/PnrSearch';
import type { editType, ValidationModel } from '../../components/validation/validationModel';
import type { Action } from '../../core/Action';
import { translateText as text } from '../../core/i18n/translate';
import { showHideMainInfoModal } from '../../core/initial/InitialActions';
import { normalizeSize, type Sizes } from '../../core/normalize/normalizeSize';
import type { RootState } from '../../core/rootState';
import { DIAGONAL_DOWN } from '../../platform/gradientGeometry';
import { LinearGradient } from '../../platform/LinearGradient';
import { ciCallCheckin, ciResetSearchValues, ciSetSearchValueChange, resetCheckin } from '../checkinActions';

type Navigation = {
  pop: () => void;
  addListener: (event: 'focus', run: () => void) => () => void;
  navigate: (...args: any[]) => void;
};

type Props = {
  navigation: Navigation;
  validationModel: ValidationModel;
  sizes: Sizes;
  dispatch: (action: Action) => unknown;
};

type State = { editable: boolean };

const BACK_DEBOUNCE_MS = 400;
const EDITABLE_AFTER_MS = 100;

/** The check-in search: booking reference and surname. */
export class CheckinSearchScreenView extends Component<Props, State> {
  state: State = { editable: false };
  private unsubscribeFocus: (() => void) | undefined;
  private editableTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly back = trailingDebounce(() => this.props.navigation.pop(), BACK_DEBOUNCE_MS);

  constructor(props: Props) {
    super(props);
    // Every showing of the screen starts a clean check-in.
    this.unsubscribeFocus = props.navigation.addListener('focus', () => {
      props.dispatch(ciResetSearchValues());
      props.dispatch(resetCheckin());
    });
  }

  shouldComponentUpdate(nextProps: Props, nextState: State): boolean {
    return !isEqual(nextProps, this.props) || !isEqual(nextState, this.state);
  }

  componentDidMount(): void {
    this.editableTimer = setTimeout(() => this.setState({ editable: true }), EDITABLE_AFTER_MS);
  }

  componentWillUnmount(): void {
    this.unsubscribeFocus?.();
    if (this.editableTimer) clearTimeout(this.editableTimer);
    this.back.cancel?.();
  }

  private readonly onBack = () => this.back();

  private readonly search = () => {
    Keyboard.dismiss();
    this.props.dispatch(ciCallCheckin(this.props.navigation));
  };

  private readonly info = () => {
    this.props.dispatch(showHideMainInfoModal(text('pnr_info_modal_text'), true, undefined as unknown as string));
  };

  private readonly valueChanged = (value: string, field: PnrSearchField, kind: editType) => {
    this.props.dispatch(ciSetSearchValueChange(value, field, kind));
  };

  private readonly title = () => <CustomText label={text('header_check_in')} fontSize={14} fontWeight="bold" />;

  render() {
    const { sizes, validationModel } = this.props;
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
            testID="checkinSearchScreen"
          >
            <Image
              source={{ uri: checkinIcon }}
              style={[styles.image, { width: normalizeSize(120), height: normalizeSize(120) }]}
              resizeMode="contain"
            />
            <CustomText
              label={text('online_checkin_search_screen_title')}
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
  image: { alignSelf: 'center' },
  title: { color: customColors.white, textAlign: 'center', alignSelf: 'center' },
});

const mapStateToProps = (state: RootState) => ({
  validationModel: state.checkin.validationModel,
  sizes: state.normalize.sizes as Sizes,
});

export const CheckinSearchScreen = connect(mapStateToProps)(CheckinSearchScreenView);
export default CheckinSearchScreen;
