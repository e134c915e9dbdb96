/*
 * Confirms the check-in and shows a card for each passenger who was selected for it. After
 * mounting, it waits for interactions to end, requests the boarding passes and takes a snapshot of
 * the selected passengers; the cards appear only once that snapshot is in place. The snapshot
 * fixes which cards there are and their order, while the details on them are looked up again in
 * the store's list at each render. Pressing a card opens or closes it, or raises the unavailable
 * modal when its pass can't be printed.
 */
import { Component } from 'react';
import { Image, LayoutAnimation, Platform, ScrollView, StyleSheet, UIManager, View } from 'react-native';
import { connect } from 'react-redux';
import successIcon from '../../assets/images/ic_checkin_result_success.png';
import { ActionFooter } from '../../components/ActionFooter';
import { customColors, firstLetterUppercase, LayoutAnimationConfig } from '../../components/AppCommons';
import { CustomText } from '../../components/CustomText';
import { FocusBackHandler } from '../../components/FocusBackHandler';
import { HeaderBar } from '../../components/HeaderBar';
import { AppConstants } from '../../core/AppConstants';
import { translateText as text } from '../../core/i18n/translate';
import { selectGatewayKey } from '../../core/initial/initialSelectors';
import { selectSizes } from '../../core/normalize/normalizeSelectors';
import { normalizeSize, type Sizes } from '../../core/normalize/normalizeSize';
import type { AppAction, RootState } from '../../core/rootState';
import { resetToHome } from '../../frame/resetToHome';
import { runAfterInteractions } from '../../platform/scheduling';
import { pairPassesWithPassengers } from '../boardingPasses';
import { ciSetBoardingSelectedIndex, ciShowHideVisitCountersModal, getBoardingPass } from '../checkinActions';
import type { BoardingPass, CheckinPassenger } from '../checkinTypes';
import { BoardingPassCard } from '../components/BoardingPassCard';
import { BoardingPassUnavailableModal } from '../components/BoardingPassUnavailableModal';

type Props = {
  /**
   * Taken from resetToHome's first parameter, so the prop keeps matching what that function needs.
   */
  navigation: Parameters<typeof resetToHome>[0];
  boardingSelectedIndex: number;
  boardingPassList: BoardingPass[];
  visitCounterModal: boolean;
  passengers: CheckinPassenger[];
  xKey: string;
  sizes: Sizes;
  dispatch: (action: AppAction) => unknown;
};

/**
 * checkedPassengers is the snapshot that card indexes refer to; load switches from an empty filler
 * to the cards.
 */
type State = { checkedPassengers: CheckinPassenger[]; load: boolean };

/**
 * Does nothing, so a back press handled here leaves the traveller on the screen. Kept outside the
 * class so that every render passes the same function.
 */
const consumeBack = () => {};

// On Android, React Native's older architecture runs LayoutAnimation only after this opt-in. The
// optional call covers versions where the method does not exist.
if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);

/** The completed check-in with one card per passenger; the only way on is home. */
export class CheckinResultView extends Component<Props, State> {
  state: State = { checkedPassengers: [], load: false };
  private cancelStart: (() => void) | undefined;

  componentDidMount() {
    // The filter runs once, so a later change to selected in the store neither adds nor removes a
    // card. load is set in the callback of the first setState, which runs after the snapshot has
    // been applied.
    this.cancelStart = runAfterInteractions(() => {
      this.props.dispatch(getBoardingPass());
      this.setState({ checkedPassengers: this.props.passengers.filter((p) => p.selected === true) }, () =>
        this.setState({ load: true }),
      );
    });
  }

  componentWillUnmount() {
    // Stops a start that is still waiting, so that leaving early neither requests passes nor sets
    // state on an unmounted component.
    this.cancelStart?.();
  }

  private readonly home = () => resetToHome(this.props.navigation);

  private readonly title = () => (
    <CustomText label={text('header_checkin_result')} fontSize={14} fontWeight="bold" numberOfLines={1} />
  );

  private readonly closeUnavailable = () => this.props.dispatch(ciShowHideVisitCountersModal(false));

  private readonly cardPressed = (index: number) => {
    // Must come before the dispatch: it animates the next layout change, which is the card opening
    // or closing.
    LayoutAnimation.configureNext(LayoutAnimationConfig);
    // The flag as the check-in answered it, for the passenger of this card.
    const passenger = this.currentPassenger(index);
    if (passenger?.isBoardingCardPrintable === true) {
      // A second press on the open card closes it: with 2 selected, pressing card 2 stores -1,
      // while pressing card 0 stores 0 and so moves the selection there.
      this.props.dispatch(ciSetBoardingSelectedIndex(this.props.boardingSelectedIndex === index ? -1 : index));
    } else {
      this.props.dispatch(ciShowHideVisitCountersModal(true));
    }
  };

  /**
   * Turns a card's index into the passenger as the store has it now. With snapshot ids 7 and 9,
   * index 1 finds the passenger with id 9 wherever it stands in the full list. If that id is no
   * longer there, the snapshot's own copy is used, so the card keeps its name.
   */
  private currentPassenger(index: number) {
    const card = this.state.checkedPassengers[index];
    return this.props.passengers.find((p) => p.id === card?.id) ?? card;
  }

  render() {
    const { sizes, boardingPassList, boardingSelectedIndex, visitCounterModal, xKey } = this.props;
    const { checkedPassengers, load } = this.state;
    const cards = checkedPassengers.map((_p, index) => this.currentPassenger(index));
    // Each card takes passes[index], so the pairing has to come back in the order of cards, not in
    // that of boardingPassList.
    const passes = pairPassesWithPassengers(cards, boardingPassList);
    return (
      <FocusBackHandler onBack={consumeBack}>
        <View style={styles.screen} testID="checkinResultScreen">
          <HeaderBar leftComponent="none" centerComponent={this.title} sizes={sizes} />
          <BoardingPassUnavailableModal
            isVisible={visitCounterModal}
            sizes={sizes}
            closeModal={this.closeUnavailable}
          />
          {load ? (
            <ScrollView
              contentContainerStyle={[styles.body, { padding: sizes.ns_16, paddingBottom: normalizeSize(120) }]}
            >
              <Image source={{ uri: successIcon }} style={{ width: normalizeSize(60), height: normalizeSize(60) }} />
              <CustomText
                label={text('checkin_result_success_text')}
                fontSize={12}
                fontWeight="medium"
                style={[styles.center, { marginVertical: sizes.ns_16 }]}
              />
              {cards.map((passenger, index) => (
                <BoardingPassCard
                  key={passenger.id ?? index}
                  label={`${firstLetterUppercase(passenger.givenName)} ${firstLetterUppercase(passenger.surname)}`}
                  onClick={this.cardPressed}
                  isBoardingCardPrintable={passenger.isBoardingCardPrintable === true}
                  seatNumber={false}
                  item={passenger}
                  index={index}
                  boardingPassList={boardingPassList}
                  boardingSelectedIndex={boardingSelectedIndex}
                  pass={passes[index]}
                  type={AppConstants.BOARDING_PASS_CARD_TYPES.CHECKIN_RESULT}
                  sizes={sizes}
                  xKey={xKey}
                />
              ))}
            </ScrollView>
          ) : (
            <View style={styles.fill} />
          )}
          <ActionFooter visible label={text('checkin_result_footer_text')} withRightArrow onPress={this.home} />
        </View>
      </FocusBackHandler>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: customColors.mainBackground },
  body: { alignItems: 'center' },
  center: { textAlign: 'center' },
  fill: { flex: 1 },
});

const mapStateToProps = (state: RootState) => ({
  boardingSelectedIndex: state.checkin.boardingSelectedIndex,
  boardingPassList: state.checkin.boardingPassList,
  visitCounterModal: state.checkin.visitCounterModal,
  passengers: state.checkin.passengers,
  xKey: selectGatewayKey(state),
  sizes: selectSizes(state),
});

export const CheckinResult = connect(mapStateToProps)(CheckinResultView);
export default CheckinResult;
