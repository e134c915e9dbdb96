/*
 * Shows a web page or an HTML text under a header bar, as the route's parameters ask.
 * webviewSource turns the parameters into the view's source, while render derives the script
 * permission from the same flag. The header's arrow and the back key share one handler, and the
 * store supplies only the layout sizes.
 */
import { PureComponent } from 'react';
import { KeyboardAvoidingView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { customColors, isAndroid } from '../../components/AppCommons';
import { FocusBackHandler } from '../../components/FocusBackHandler';
import { HeaderBar } from '../../components/HeaderBar';
import type { Sizes } from '../../core/normalize/normalizeSize';
import type { RootState } from '../../core/rootState';
import { WebView, type WebViewSource } from '../../platform/WebView';

export type WebviewParams = {
  title?: string;
  /** The address to load or, with `htmlBody`, the HTML text to show. */
  url?: string;
  htmlBody?: boolean;
};

type OwnProps = {
  navigation: { goBack: () => void };
  route: { params?: WebviewParams };
};

type StateProps = { sizes: Sizes };

export type WebviewScreenProps = OwnProps & StateProps;

/**
 * With url '<p>rules</p>' and htmlBody true the result is { html: '<p>rules</p>' }; without the
 * flag the same text becomes the uri. Only a strict true counts.
 */
export function webviewSource(params: WebviewParams | undefined): WebViewSource {
  // Parameter types aren't enforced at run time, so a missing or non-string url becomes empty
  // text.
  const text = typeof params?.url === 'string' ? params.url : '';
  return params?.htmlBody === true ? { html: text } : { uri: text };
}

export class WebviewScreenView extends PureComponent<WebviewScreenProps> {
  // Leaves the screen; the page's own history is not stepped back.
  readonly _handleBackPressed = (): boolean => {
    this.props.navigation.goBack();
    // By React Native's back-press convention, true means the press has been handled.
    return true;
  };

  readonly _onNavigationStateChange = (): void => {};

  render() {
    const { sizes, route } = this.props;
    const params = route.params;
    // Must stay the same test as in webviewSource; if they differed, an HTML text could be shown
    // with scripts allowed.
    const htmlBody = params?.htmlBody === true;
    return (
      <FocusBackHandler onBack={this._handleBackPressed}>
        <View style={styles.screen} testID="webviewScreen">
          <HeaderBar title={params?.title ?? ''} onLeftButtonPressed={this._handleBackPressed} sizes={sizes} />
          <KeyboardAvoidingView style={styles.fill} behavior="height" enabled={isAndroid}>
            <WebView
              source={webviewSource(params)}
              startInLoadingState
              // Pages from an address run their scripts; the content service's HTML texts never do.
              allowScripts={!htmlBody}
              onNavigationStateChange={this._onNavigationStateChange}
              testID="webviewContent"
            />
          </KeyboardAvoidingView>
        </View>
      </FocusBackHandler>
    );
  }
}

/**
 * Hands on the stored object itself, so other state changes don't redraw the screen.
 */
const mapStateToProps = (state: RootState): StateProps => ({ sizes: state.normalize.sizes });

/** The screen as the home stack registers it, bound to the store. */
export const WebviewScreen = connect(mapStateToProps)(WebviewScreenView);
export default WebviewScreen;

/**
 * Declared after the class but read only in render, once the module has been evaluated.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: customColors.white },
  fill: { flex: 1 },
});
