import { Component } from 'react';
import { View } from 'react-native';
import { connect } from 'react-redux';
import { customColors } from '../../components/AppCommons';
import { FocusBackHandler } from '../../components/FocusBackHandler';
import { HeaderBar } from '../../components/HeaderBar';
import { translateText as text } from '../../core/i18n/translate';
import type { Sizes } from '../../core/normalize/normalizeSize';
import type { RootState } from '../../core/rootState';

type Props = { sizes: Sizes; navigation: any };

export class SearchFlightScreenView extends Component<Props> {
  private readonly handleBackPress = () => {
    this.props.navigation.goBack();
  };

  render() {
    return (
      <FocusBackHandler onBack={this.handleBackPress}>
        <View testID="search-flight-screen" style={{ flex: 1, backgroundColor: customColors.mainBackground }}>
          <HeaderBar
            title={text('header_search_screen')}
            onLeftButtonPressed={this.handleBackPress}
            sizes={this.props.sizes}
          />
        </View>
      </FocusBackHandler>
    );
  }
}

export const SearchFlightScreen = connect((state: RootState) => ({ sizes: state.normalize.sizes }))(
  SearchFlightScreenView,
);
export default SearchFlightScreen;
