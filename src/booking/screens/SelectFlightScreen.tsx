import { Component } from 'react';
import isEqual from 'react-fast-compare';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { customColors } from '../../components/AppCommons';
import { FocusBackHandler } from '../../components/FocusBackHandler';
import { HeaderBar } from '../../components/HeaderBar';
import type { Action } from '../../core/Action';
import type { Sizes } from '../../core/normalize/normalizeSize';
import type { RootState } from '../../core/rootState';
import { bkFlightSearch } from '../bookingActions';
import { DateScroller } from '../components/DateScroller';

// The flight selection as far as the search needs it: the header with the leg's ports and the
// current leg's thirteen-day scroller. The flight list and the fare choice join it here.

type StateProps = {
  journeyList: any[];
  screenIndex: number;
  scrollerLoading: boolean[];
  tripType: string;
  defaultLanguage: string;
  sizes: Sizes;
};

type Props = StateProps & {
  bkFlightSearch: (type: string, date?: unknown, index?: number, navigation?: unknown) => Action;
  navigation: any;
  route: { params?: { depPort?: string; arrPort?: string } };
};

export class SelectFlightScreenView extends Component<Props> {
  shouldComponentUpdate(next: Props): boolean {
    return !isEqual(next, this.props);
  }

  private readonly goBack = () => {
    this.props.navigation.goBack();
  };

  private readonly searchDay = (date: string, dayIndex: number) => {
    this.props.bkFlightSearch('update', date, dayIndex, this.props.navigation);
  };

  render() {
    const { journeyList, screenIndex, scrollerLoading, tripType, defaultLanguage, sizes, route } = this.props;
    return (
      <FocusBackHandler onBack={this.goBack}>
        <View style={styles.screen} testID="select-flight-screen">
          <HeaderBar
            headerWithPort={{ depPort: route.params?.depPort, arrPort: route.params?.arrPort }}
            onLeftButtonPressed={this.goBack}
            sizes={sizes}
          />
          <View testID={`selectFlightLeg-${screenIndex}`}>
            <DateScroller
              journey={journeyList[screenIndex]}
              scrollerLoading={scrollerLoading[screenIndex]}
              screenIndex={screenIndex}
              tripType={tripType}
              defaultLanguage={defaultLanguage}
              sizes={sizes}
              flightSearch={this.searchDay}
            />
          </View>
        </View>
      </FocusBackHandler>
    );
  }
}

const mapStateToProps = (state: RootState): StateProps => ({
  journeyList: state.booking.journeyList,
  screenIndex: state.booking.screenIndex,
  scrollerLoading: state.booking.scrollerLoading,
  tripType: state.booking.tripType,
  defaultLanguage: state.initial.defaultLanguage,
  sizes: state.normalize.sizes,
});

export const SelectFlightScreen = connect(mapStateToProps, { bkFlightSearch })(SelectFlightScreenView);
export default SelectFlightScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: customColors.mainBackground },
});
