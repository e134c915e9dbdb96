import { PureComponent } from 'react';
import { KeyboardAvoidingView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { customColors, isAndroid } from '../../../components/AppCommons';
import { FocusBackHandler } from '../../../components/FocusBackHandler';
import { HeaderBar } from '../../../components/HeaderBar';
import { translateText } from '../../../core/i18n/translate';
import type { Sizes } from '../../../core/normalize/normalizeSize';
import type { AppAction, RootState } from '../../../core/rootState';
import { WebView } from '../../../platform/WebView';
import { payRetrievePaymentResult } from '../paymentActions';
import type { PaymentNav, PaymentWebViewParams } from '../paymentFlow';

/** The hosted page's messages; any other text is ignored. */
export const PAGE_MESSAGES = { hideBack: 'hideBack', showBack: 'showBack', result: 'quorpayResult' } as const;

type OwnProps = {
  navigation: { pop?: () => void; goBack: () => void; navigate: (name: string, params?: object) => void };
  route: { params?: Partial<PaymentWebViewParams> };
};

type StateProps = { sizes: Sizes };

type DispatchProps = { payRetrievePaymentResult: (nav: PaymentNav, flow: string) => AppAction };

export type PaymentWebViewScreenProps = OwnProps & StateProps & DispatchProps;

type State = { backButtonVisible: boolean };

/** The hosted payment page of every paying journey, on the journey's own web-view route. */
export class PaymentWebViewScreenView extends PureComponent<PaymentWebViewScreenProps, State> {
  state: State = { backButtonVisible: true };

  // The hardware back never leaves the page, whatever the page has said.
  readonly _consumeBack = (): void => {};

  readonly _handleBackPressed = (): void => {
    const { navigation } = this.props;
    if (typeof navigation.pop === 'function') navigation.pop();
    else navigation.goBack();
  };

  /** Only the web view's own page, from its own origin, reaches this (the platform layer filters). */
  readonly handleData = (text: string): void => {
    switch (text) {
      case PAGE_MESSAGES.hideBack:
        this.setState({ backButtonVisible: false });
        return;
      case PAGE_MESSAGES.showBack:
        this.setState({ backButtonVisible: true });
        return;
      case PAGE_MESSAGES.result:
        // The page only says that the payment ended; how it ended is asked of the gateway.
        this.props.payRetrievePaymentResult(this.props.navigation, this.props.route.params?.flow ?? '');
        return;
      default:
    }
  };

  // In place of the arrow, so that the title does not move.
  private readonly renderBlankLeft = () => {
    const side = this.props.sizes.ns_16 * 3;
    return (
      <View style={{ width: side, height: side, backgroundColor: customColors.white }} testID="paymentBackBlank" />
    );
  };

  render() {
    const { sizes, route } = this.props;
    const url = typeof route.params?.url === 'string' ? route.params.url : '';
    return (
      <FocusBackHandler onBack={this._consumeBack}>
        <View style={styles.screen} testID="paymentWebViewScreen">
          <HeaderBar
            title={translateText('header_payment_webview')}
            onLeftButtonPressed={this._handleBackPressed}
            leftComponent={this.state.backButtonVisible ? undefined : this.renderBlankLeft}
            sizes={sizes}
          />
          <KeyboardAvoidingView style={styles.fill} behavior="height" enabled={isAndroid}>
            <WebView
              source={{ uri: url }}
              startInLoadingState
              allowScripts
              onMessage={this.handleData}
              testID="paymentWebViewContent"
            />
          </KeyboardAvoidingView>
        </View>
      </FocusBackHandler>
    );
  }
}

const mapStateToProps = (state: RootState): StateProps => ({ sizes: state.normalize.sizes });

const mapDispatchToProps: DispatchProps = { payRetrievePaymentResult };

export const PaymentWebViewScreen = connect(mapStateToProps, mapDispatchToProps)(PaymentWebViewScreenView);
export default PaymentWebViewScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: customColors.white },
  fill: { flex: 1 },
});
