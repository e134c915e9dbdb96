/*
 * Shows a grid of prohibited items above a footer whose continue button stays disabled until the
 * rules are ticked. The tick is kept in the Redux store, not in the component, so a press
 * dispatches the opposite value and the new one comes back through props. Because the store
 * outlives the screen, the tick is cleared on each focus event and again when going back. Moving
 * on is left to an action that receives the navigation object, while the footer link opens the
 * rules in the web view screen.
 */
import { PureComponent } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import acidIcon from '../../assets/images/ic_acid.png';
import batteryIcon from '../../assets/images/ic_battery.png';
import bleachIcon from '../../assets/images/ic_bleach.png';
import compressedGasIcon from '../../assets/images/ic_compressedgas.png';
import explosiveIcon from '../../assets/images/ic_explosive.png';
import flammableLiquidIcon from '../../assets/images/ic_flammableliquid.png';
import ignitableGasIcon from '../../assets/images/ic_ignitablegas.png';
import sprayIcon from '../../assets/images/ic_incapacitatingspray.png';
import matchesIcon from '../../assets/images/ic_matcheslighter.png';
import poisonIcon from '../../assets/images/ic_poison.png';
import { ActionFooter } from '../../components/ActionFooter';
import { customColors } from '../../components/AppCommons';
import { CustomText } from '../../components/CustomText';
import { FocusBackHandler } from '../../components/FocusBackHandler';
import { HeaderBar } from '../../components/HeaderBar';
import { translateText as text } from '../../core/i18n/translate';
import { selectCmsWebviewContent } from '../../core/initial/initialSelectors';
import { selectSizes } from '../../core/normalize/normalizeSelectors';
import { normalizeSize, type Sizes } from '../../core/normalize/normalizeSize';
import { WEBVIEW_SCREEN } from '../../core/RouteNames';
import type { AppAction, RootState } from '../../core/rootState';
import { onContinueCheckin, setCheckinRules } from '../checkinActions';

type Navigation = {
  pop: () => void;
  navigate: (name: string, params?: object) => void;
  replace: (name: string, params?: object) => void;
  addListener: (event: 'focus', run: () => void) => () => void;
};

/** The content service's page of the rules; its texts are checked where they are shown. */
type RulesPage = { title?: string; body?: string };

type Props = {
  navigation: Navigation;
  hasAcceptedRules: boolean;
  checkinRules: RulesPage | undefined;
  sizes: Sizes;
  dispatch: (action: AppAction) => unknown;
};

/**
 * key does three jobs: translation key of the label, React key within the row and testID, so it
 * must be unique in the list. wraps lifts the line limit: true passes no limit for the label,
 * false limits it to two lines.
 */
type Tile = { key: string; icon: string; wraps: boolean };

// In display order: three rows of three, then one alone in the middle.
export const PROHIBITED_ITEMS: Tile[] = [
  { key: 'checkin_prohibited_item_acid', icon: acidIcon, wraps: true },
  { key: 'checkin_prohibited_item_battery', icon: batteryIcon, wraps: false },
  { key: 'checkin_prohibited_item_bleach', icon: bleachIcon, wraps: false },
  { key: 'checkin_prohibited_item_compressed_gas', icon: compressedGasIcon, wraps: true },
  { key: 'checkin_prohibited_item_explosives', icon: explosiveIcon, wraps: false },
  { key: 'checkin_prohibited_item_flammable_liquid', icon: flammableLiquidIcon, wraps: false },
  { key: 'checkin_prohibited_item_ignitable_gas', icon: ignitableGasIcon, wraps: true },
  { key: 'checkin_prohibited_item_incapacitating_sprays', icon: sprayIcon, wraps: false },
  { key: 'checkin_prohibited_item_matches_lighters', icon: matchesIcon, wraps: false },
  { key: 'checkin_prohibited_item_poisons', icon: poisonIcon, wraps: false },
];

/** The items that may not be carried, and the rules to accept before the check-in goes on. */
export class CheckinDangerousGoodsScreenView extends PureComponent<Props> {
  private readonly unsubscribeFocus: () => void;

  constructor(props: Props) {
    super(props);
    // These methods are handed to children as bare callbacks, so without bind they would lose this
    // when called. tile needs none, since render calls it through this.
    this._handleBackIcon = this._handleBackIcon.bind(this);
    this._handleContinue = this._handleContinue.bind(this);
    this._handleRuleCheck = this._handleRuleCheck.bind(this);
    this.onFirstLinkPressed = this.onFirstLinkPressed.bind(this);
    // Every showing starts unticked, the return from the rules page included.
    this.unsubscribeFocus = props.navigation.addListener('focus', () => props.dispatch(setCheckinRules(false)));
  }

  componentWillUnmount() {
    // Without this the navigation object would keep a listener that goes on clearing the tick for
    // a screen that is gone.
    this.unsubscribeFocus();
  }

  _handleBackIcon() {
    this.props.navigation.pop();
    this.props.dispatch(setCheckinRules(false));
  }

  _handleContinue() {
    this.props.dispatch(onContinueCheckin(this.props.navigation));
  }

  _handleRuleCheck() {
    // Built from the prop rather than a local copy: with false in the store it dispatches true,
    // and the box changes once the new value arrives as a prop.
    this.props.dispatch(setCheckinRules(!this.props.hasAcceptedRules));
  }

  onFirstLinkPressed() {
    const page = this.props.checkinRules;
    // With no rules page in the store the link does nothing, instead of opening a web view without
    // content.
    if (!page) return;
    this.props.navigation.navigate(WEBVIEW_SCREEN, { url: page.body, title: page.title, htmlBody: true });
  }

  private tile(tile: Tile, sizes: Sizes) {
    return (
      <View key={tile.key} style={[styles.tile, { padding: sizes.ns_8 }]} testID={tile.key}>
        <Image
          source={{ uri: tile.icon }}
          resizeMode="contain"
          style={{ width: normalizeSize(50), height: normalizeSize(50) }}
        />
        <CustomText
          label={text(tile.key)}
          fontSize={10}
          fontWeight="medium"
          numberOfLines={tile.wraps ? undefined : 2}
          style={[styles.tileLabel, { marginTop: sizes.ns_4 }]}
        />
      </View>
    );
  }

  render() {
    const { hasAcceptedRules, sizes } = this.props;
    // The cuts are fixed: indexes 0 to 2, 3 to 5 and 6 to 8 fill the rows, and index 9 is drawn on
    // its own below them. The list must therefore keep exactly ten entries: an eleventh would not
    // be drawn, and with nine, PROHIBITED_ITEMS[9] would be undefined and tile would throw when
    // reading its key.
    const rows = [PROHIBITED_ITEMS.slice(0, 3), PROHIBITED_ITEMS.slice(3, 6), PROHIBITED_ITEMS.slice(6, 9)];
    return (
      <FocusBackHandler onBack={this._handleBackIcon}>
        <View style={styles.screen} testID="checkinDangerousGoodsScreen">
          <HeaderBar title={text('header_check_in')} onLeftButtonPressed={this._handleBackIcon} sizes={sizes} />
          <ScrollView
            showsVerticalScrollIndicator={false}
            contentContainerStyle={{ padding: sizes.ns_16, paddingBottom: normalizeSize(200) }}
          >
            <CustomText
              label={text('check_in_dangerous_goods')}
              fontSize={11}
              fontWeight="medium"
              style={styles.purple}
            />
            <CustomText
              label={text('check_in_prohibited_items_title')}
              fontSize={11}
              fontWeight="medium"
              style={[styles.black, { marginVertical: sizes.ns_8 }]}
            />
            {rows.map((row, index) => (
              <View key={`row-${index}`} style={styles.row}>
                {row.map((tile) => this.tile(tile, sizes))}
              </View>
            ))}
            <View style={[styles.row, styles.centred]}>{this.tile(PROHIBITED_ITEMS[9], sizes)}</View>
          </ScrollView>
          <ActionFooter
            visible
            hasCheckBox
            isChecked={hasAcceptedRules}
            onCheckBoxClicked={this._handleRuleCheck}
            readTerms={text('checkin_rules_title')}
            firstLink={text('checkin_dangerous_goods_rules_link_text')}
            onFirstLinkClicked={this.onFirstLinkPressed}
            label={text('check_in_continue')}
            withRightArrow
            isDisabled={!hasAcceptedRules}
            onPress={this._handleContinue}
          />
        </View>
      </FocusBackHandler>
    );
  }
}

/**
 * Tiles share a row equally through flex: 1. maxWidth matters for the last row: alone there, a
 * tile would stretch over the full width, but the cap of 33.34% holds it to one column and centred
 * puts it in the middle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: customColors.mainBackground },
  row: { flexDirection: 'row' },
  centred: { justifyContent: 'center' },
  tile: { flex: 1, alignItems: 'center', maxWidth: '33.34%' },
  tileLabel: { textAlign: 'center', color: customColors.black },
  purple: { color: customColors.mainPurple },
  black: { color: customColors.black },
});

/**
 * The optional chain leaves checkinRules undefined while there is no web view content, which is
 * the case onFirstLinkPressed returns early on. The cast only informs the compiler and checks
 * nothing at run time.
 */
const mapStateToProps = (state: RootState) => ({
  hasAcceptedRules: state.checkin.hasAcceptedRules,
  checkinRules: selectCmsWebviewContent(state)?.checkinRules as RulesPage | undefined,
  sizes: selectSizes(state),
});

/**
 * connect gets no second argument, so react-redux passes the store's dispatch in as a prop, which
 * the class relies on.
 */
export const CheckinDangerousGoodsScreen = connect(mapStateToProps)(CheckinDangerousGoodsScreenView);
export default CheckinDangerousGoodsScreen;
