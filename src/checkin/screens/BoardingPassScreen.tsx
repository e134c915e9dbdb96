/*
 * Lists the boarding passes cached in the store as cards that open one at a time, or shows a
 * centred text when there are none. The open card is not local state: a press dispatches its
 * index, the store changes, and the new index comes back through the props to the list and its
 * cards. An index of -1 means all are closed.
 */
import { PureComponent } from 'react';
import { FlatList, Image, LayoutAnimation, Platform, StyleSheet, UIManager, View } from 'react-native';
import { connect } from 'react-redux';
import background from '../../assets/images/orv_bg_boarding_pass.png';
import { customColors, LayoutAnimationConfig, SCREEN_HEIGHT, SCREEN_WIDTH } from '../../components/AppCommons';
import { CustomText } from '../../components/CustomText';
import { FocusBackHandler } from '../../components/FocusBackHandler';
import { HeaderBar } from '../../components/HeaderBar';
import { AppConstants } from '../../core/AppConstants';
import { translateText as text } from '../../core/i18n/translate';
import { selectGatewayKey } from '../../core/initial/initialSelectors';
import { selectSizes } from '../../core/normalize/normalizeSelectors';
import { normalizeSize, type Sizes } from '../../core/normalize/normalizeSize';
import type { AppAction, RootState } from '../../core/rootState';
import { setBoardingPassScreenIndex } from '../checkinActions';
import type { BoardingPass } from '../checkinTypes';
import { BoardingPassCard, passDisplayName } from '../components/BoardingPassCard';

type Props = {
  navigation: { goBack: () => void };
  cachedBoardingPassList: BoardingPass[];
  boardingPassScreenIndex: number;
  xKey: string;
  sizes: Sizes;
  dispatch: (action: AppAction) => unknown;
};

// On Android, layout animations have to be switched on once before use; the optional call covers
// platforms or versions where the method is absent.
if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);

/** The boarding passes kept on the device. */
export class BoardingPassScreenView extends PureComponent<Props> {
  componentDidMount() {
    // Every visit starts with all cards closed.
    this.props.dispatch(setBoardingPassScreenIndex(-1));
  }

  /**
   * Shared by the header button and the back handler, so both leave in the same way.
   */
  private readonly back = () => {
    this.props.navigation.goBack();
  };

  /**
   * The animation is set up before the dispatch because it applies to the next layout change.
   * Pressing card 2 while 2 is open stores -1 and closes it; pressing card 3 instead stores 3,
   * which closes 2 and opens 3 in one step.
   */
  private readonly cardPressed = (index: number) => {
    LayoutAnimation.configureNext(LayoutAnimationConfig);
    this.props.dispatch(setBoardingPassScreenIndex(this.props.boardingPassScreenIndex === index ? -1 : index));
  };

  /**
   * An instance field, so the list receives the same function on each render. A pass without a
   * selected seat hands false to the card as its seat number, while a selected seat lacking its
   * inner seat gives undefined.
   */
  private readonly renderItem = ({ item, index }: { item: BoardingPass; index: number }) => {
    const { boardingPassScreenIndex, cachedBoardingPassList, sizes, xKey } = this.props;
    return (
      <BoardingPassCard
        label={passDisplayName(item?.passengerName)}
        onClick={this.cardPressed}
        isBoardingCardPrintable
        seatNumber={item?.selectedSeat ? item.selectedSeat.seat?.seatNumber : false}
        type={AppConstants.BOARDING_PASS_CARD_TYPES.BOARDING_PASS_SCREEN}
        item={item}
        index={index}
        boardingPassScreenIndex={boardingPassScreenIndex}
        cachedBoardingPassList={cachedBoardingPassList}
        sizes={sizes}
        xKey={xKey}
      />
    );
  };

  /**
   * Rows are identified by position, the same identity that the open-card index uses.
   */
  private readonly keyOf = (_item: BoardingPass, index: number) => String(index);

  render() {
    // The open index must also go to the list as extraData. The list skips rendering when its
    // props are shallowly equal, and the data and renderItem stay the same on a press, so without
    // it no card would open or close.
    const { cachedBoardingPassList, sizes, boardingPassScreenIndex } = this.props;
    return (
      <FocusBackHandler onBack={this.back}>
        <View style={styles.screen} testID="boardingPassScreen">
          <Image
            source={{ uri: background }}
            resizeMode="cover"
            style={[styles.background, { top: normalizeSize(30), width: SCREEN_WIDTH, height: SCREEN_HEIGHT }]}
          />
          <HeaderBar title={text('header_boarding_pass')} onLeftButtonPressed={this.back} sizes={sizes} />
          {cachedBoardingPassList.length > 0 ? (
            <FlatList
              data={cachedBoardingPassList}
              extraData={boardingPassScreenIndex}
              renderItem={this.renderItem}
              keyExtractor={this.keyOf}
              showsVerticalScrollIndicator={false}
              contentContainerStyle={{ paddingTop: sizes.ns_16, paddingBottom: normalizeSize(120) }}
            />
          ) : (
            <View style={styles.empty}>
              <CustomText label={text('boarding_pass_no_available_boarding')} fontSize={14} style={styles.center} />
            </View>
          )}
        </View>
      </FocusBackHandler>
    );
  }
}

/**
 * The background is positioned absolutely, so it takes no room and the header and list lay out
 * over it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: customColors.mainBackground },
  background: { position: 'absolute', left: 0 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  center: { textAlign: 'center' },
});

/**
 * The open index and the passes come from the same slice, so an index refers to a position in the
 * cached list.
 */
const mapStateToProps = (state: RootState) => ({
  cachedBoardingPassList: state.checkin.cachedBoardingPassList,
  boardingPassScreenIndex: state.checkin.boardingPassScreenIndex,
  xKey: selectGatewayKey(state),
  sizes: selectSizes(state),
});

/**
 * No dispatch mapping is given, so connect passes the store's dispatch as a prop, which the class
 * relies on.
 */
export const BoardingPassScreen = connect(mapStateToProps)(BoardingPassScreenView);
export default BoardingPassScreen;
