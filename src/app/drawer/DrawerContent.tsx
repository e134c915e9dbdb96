/*
 * Draws the side panel: a member card or guest buttons, four collapsible sections of page rows,
 * then settings and terms. Login state, member data, sizes and page content come from the store,
 * while the open sections and their arrow values are local state. One flag ties a section to its
 * state, its arrow and its press handler. Page rows and the terms row go through one cached
 * handler per slot into the web page screen. Screens inside the home stack are reached by naming
 * that stack and nesting the target, as the drawer does not pass names down.
 */
import { DrawerActions } from '@react-navigation/native';
import { PureComponent } from 'react';
import { Animated, Image, LayoutAnimation, ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import arrowRight from '../../assets/images/arrow_right.png';
import downArrow from '../../assets/images/ic_down_arrow.png';
import memberIcon from '../../assets/images/ic_side_drawer_member.svg';
import headerLogo from '../../assets/images/orv_header_logo.svg';
import boardingPassIcon from '../../assets/images/orv_side_drawer_boarding_pass.svg';
import loyaltyIcon from '../../assets/images/orv_side_drawer_loyalty.svg';
import settingsIcon from '../../assets/images/orv_side_drawer_settings.svg';
import termsIcon from '../../assets/images/orv_side_drawer_terms_and_conditions.svg';
import rightArrow from '../../assets/images/right_arrow.png';
import { createAnimationClock, customColors, runTiming } from '../../components/AppCommons';
import { Button } from '../../components/Button';
import { CustomText } from '../../components/CustomText';
import { GradientButton } from '../../components/GradientButton';
import { HeaderBar } from '../../components/HeaderBar';
import { ModalBackHandler } from '../../components/modals/AppModal';
import { translate } from '../../core/i18n/translate';
import { normalizeSize, type Sizes } from '../../core/normalize/normalizeSize';
import { BOARDING_PASS_SCREEN, MAIN_APP_STACK_NAVIGATOR, SETTINGS_SCREEN, WEBVIEW_SCREEN } from '../../core/RouteNames';
import { type NavigationLike, navigateIfRegistered } from '../../frame/safeNavigate';
import { selectLoggedIn, selectMemberData } from '../../loyalty/loyaltySelectors';
import { DIAGONAL_UP } from '../../platform/gradientGeometry';
import { LinearGradient } from '../../platform/LinearGradient';
import { memberDisplayName } from '../home/MainBody';
import { homeStackHas } from '../navigation/HomeStack';
import { LOYALTY_NAVIGATOR } from '../navigation/LoyaltySwitch';
import type { RootState } from '../store/rootReducer';
import { DrawerItem } from './DrawerItem';
import { type DrawerSection, drawerSections, type PageSlot, type SectionFlag } from './drawerSections';

type OwnProps = {
  /**
   * Besides navigating, the panel needs dispatch, because closing the drawer is an action and not
   * a route.
   */
  navigation: NavigationLike & { dispatch: (action: any) => void };
  /** Whether the panel is open; back closes it only then. */
  isPanelOpen?: boolean;
};

/**
 * The member data may be an empty array as well as a record, so code that reads it has to accept
 * both.
 */
type StateProps = {
  loggedIn: boolean;
  memberData: Record<string, any> | [];
  sizes: Sizes;
  cmsWebviewContent: Record<string, any>;
};

export type DrawerContentProps = OwnProps & StateProps;

/**
 * The flags and the arrows share the same keys, so a new section flag needs an entry in both, as
 * well as in sectionHandlers.
 */
type State = Record<SectionFlag, boolean> & { arrows: Record<SectionFlag, Animated.Value> };

// Rows that leave fade out quickly, rows that move slide, rows that arrive fade in slowly.
const SECTION_LAYOUT_CHANGE = {
  duration: 500,
  create: { type: 'linear', property: 'opacity', duration: 500 },
  update: { type: 'easeInEaseOut', duration: 200 },
  delete: { type: 'easeIn', property: 'opacity', duration: 100 },
} as const;

/**
 * Milliseconds for the arrow's turn in either direction.
 */
const ARROW_TURN_MS = 300;

/**
 * A PureComponent compares props and state shallowly, so state has to be replaced and never
 * changed in place, as toggle does with arrows.
 */
export class DrawerContentView extends PureComponent<DrawerContentProps, State> {
  /**
   * Sections start closed with their arrows at 0; an arrow at 1 belongs to an open section.
   */
  state: State = {
    corvelleClubTabsActive: false,
    travelInfoTabsActive: false,
    experienceTabsActive: false,
    cityTabsActive: false,
    arrows: {
      corvelleClubTabsActive: new Animated.Value(0),
      travelInfoTabsActive: new Animated.Value(0),
      experienceTabsActive: new Animated.Value(0),
      cityTabsActive: new Animated.Value(0),
    },
  };

  private closePanel() {
    this.props.navigation.dispatch(DrawerActions.closeDrawer());
  }

  /**
   * Serves both the back press and the left button of the header, so the two close the panel in
   * the same way.
   */
  readonly _handleBackButton = () => {
    this.closePanel();
  };

  /**
   * Passed to HeaderBar as a function; being a class field it keeps its identity between renders.
   */
  readonly _handleCenterHeader = () => (
    <Image
      source={{ uri: headerLogo }}
      style={{ width: normalizeSize(90), height: normalizeSize(90) }}
      resizeMode="contain"
      accessibilityLabel="Orvanta Air"
    />
  );

  readonly _navigateToBoardingPass = () => {
    navigateIfRegistered(this.props.navigation, BOARDING_PASS_SCREEN);
  };

  /**
   * Uses the bare route name, since this screen belongs to the drawer itself and not to the home
   * stack.
   */
  readonly _navigateToSettings = () => {
    navigateIfRegistered(this.props.navigation, SETTINGS_SCREEN);
  };

  /**
   * Used by the member card and by the guest log-in button alike. The panel closes first, even
   * when the route turns out not to be registered.
   */
  readonly _navigateToLoyalty = () => {
    this.closePanel();
    // Only the home stack has this route, and the drawer does not pass a name down to it.
    if (homeStackHas(LOYALTY_NAVIGATOR)) {
      this.props.navigation.navigate(MAIN_APP_STACK_NAVIGATOR, { screen: LOYALTY_NAVIGATOR });
    }
  };

  /**
   * The content is looked up at press time, not when the handler is made. The page's HTML travels
   * in url, and htmlBody tells the screen to treat it as markup.
   */
  readonly _navigateToWebviewScreen = (key: PageSlot) => {
    const page = this.props.cmsWebviewContent?.[key];
    // Nothing to open before the pages have been loaded.
    if (page === undefined || page === null) return;
    // Closing comes after the check, so a press without content leaves the panel as it is. An
    // empty page object passes the check and opens with an undefined url and title.
    this.closePanel();
    navigateIfRegistered(this.props.navigation, MAIN_APP_STACK_NAVIGATOR, {
      screen: WEBVIEW_SCREEN,
      params: { url: page.body, title: page.title, htmlBody: true },
    });
  };

  /**
   * Shows or hides the rows first, then turns the arrow.
   */
  private toggle(flag: SectionFlag) {
    // Applies to the next layout change only, so it must be called before the state update that
    // adds or removes the rows.
    LayoutAnimation.configureNext(SECTION_LAYOUT_CHANGE);
    const opening = !this.state[flag];
    // The callback runs once the new flag has been applied, so the arrow starts turning after the
    // rows have changed.
    this.setState({ [flag]: opening } as Pick<State, SectionFlag>, () => {
      const clock = createAnimationClock();
      // Opening runs from 0 to 1 and closing from 1 to 0, each over 300 ms.
      const turn = runTiming(clock, opening ? 0 : 1, opening ? 1 : 0, ARROW_TURN_MS);
      // The updater form copies the latest arrows, so an arrow replaced by another section's
      // toggle in the meantime is not lost.
      this.setState((state) => ({ arrows: { ...state.arrows, [flag]: turn } }));
      // Started last, once the new value has been handed to the state that the row draws from.
      clock.start();
    });
  }

  /**
   * These are fields and not inline functions, so each section row gets the same onPress on every
   * render.
   */
  readonly onPressCorvelleClub = () => this.toggle('corvelleClubTabsActive');
  readonly _onPressTravelInfo = () => this.toggle('travelInfoTabsActive');
  readonly _onPressExperience = () => this.toggle('experienceTabsActive');
  readonly _onPressCity = () => this.toggle('cityTabsActive');

  /**
   * Must stay below the four handlers: class fields are set in order of declaration, and above
   * them this table would hold undefined.
   */
  private readonly sectionHandlers: Record<SectionFlag, () => void> = {
    corvelleClubTabsActive: this.onPressCorvelleClub,
    travelInfoTabsActive: this._onPressTravelInfo,
    experienceTabsActive: this._onPressExperience,
    cityTabsActive: this._onPressCity,
  };

  // One stable handler per page slot, so the rows keep their memo.
  private readonly pageHandlers = new Map<PageSlot, () => void>();
  /**
   * The first request for a slot creates its handler and later ones return the same function.
   * Caching is harmless to freshness, because the handler reads the current props when pressed.
   */
  private pageHandler(slot: PageSlot) {
    let handler = this.pageHandlers.get(slot);
    if (!handler) {
      handler = () => this._navigateToWebviewScreen(slot);
      this.pageHandlers.set(slot, handler);
    }
    return handler;
  }

  /**
   * Shown to members in place of the guest buttons; the whole card is one button into the member
   * area. The name is limited to one line and takes the free width, which keeps the arrow at the
   * right edge.
   */
  private renderMemberCard() {
    const { sizes, memberData } = this.props;
    return (
      <Button
        onPress={this._navigateToLoyalty}
        testID="drawer-member-card"
        accessibilityLabel="member area"
        style={{ margin: sizes.ns_16 }}
      >
        <LinearGradient
          colors={[customColors.purpleFirstGradient, customColors.purpleSecondGradient]}
          {...DIAGONAL_UP}
          style={[styles.card, { padding: sizes.ns_16, borderRadius: sizes.ns_10 }]}
        >
          <Image
            source={{ uri: memberIcon }}
            style={{ width: sizes.ns_24, height: sizes.ns_24, marginRight: sizes.ns_12 }}
            resizeMode="contain"
          />
          <CustomText
            testID="drawer-member-name"
            label={memberDisplayName(memberData)}
            fontWeight="bold"
            fontSize={12}
            numberOfLines={1}
            style={styles.memberName}
          />
          <Image
            source={{ uri: arrowRight }}
            style={{ width: sizes.ns_12, height: sizes.ns_12, tintColor: customColors.white }}
            resizeMode="contain"
          />
        </LinearGradient>
      </Button>
    );
  }

  /**
   * Both buttons share the row's width equally. Their accessibility labels fall back to fixed
   * English words when a translation is empty; the visible labels have no such fallback.
   */
  private renderGuestButtons() {
    const { sizes } = this.props;
    // One style object for both icons, so they stay the same size.
    const icon = { width: sizes.ns_18, height: sizes.ns_18, marginRight: sizes.ns_6 };
    return (
      <View style={[styles.guestRow, { padding: sizes.ns_16 }]}>
        <View style={[styles.guestButton, { marginRight: sizes.ns_8 }]}>
          <GradientButton
            onPress={this._navigateToLoyalty}
            sizes={sizes}
            image={{ uri: loyaltyIcon }}
            imageStyle={icon}
            imageResizeMode="contain"
            label={translate('drawer_log_in_sign_up')}
            fontSize={10}
            textColor={customColors.white}
            flexDirection="row"
            testID="drawer-login"
            accessibilityLabel={translate('drawer_log_in_sign_up') || 'log in'}
          />
        </View>
        <View style={styles.guestButton}>
          <GradientButton
            onPress={this._navigateToBoardingPass}
            sizes={sizes}
            image={{ uri: boardingPassIcon }}
            imageStyle={icon}
            imageResizeMode="contain"
            label={translate('drawer_boarding_pass')}
            fontSize={10}
            textColor={customColors.white}
            flexDirection="row"
            testID="drawer-boarding-pass"
            accessibilityLabel={translate('drawer_boarding_pass') || 'boarding pass'}
          />
        </View>
      </View>
    );
  }

  /**
   * Rows of a closed section are not rendered at all, which is why the layout animation describes
   * creation and deletion. The section row carries a down arrow that its own animated value turns,
   * while page rows have a fixed right arrow.
   */
  private renderSection(section: DrawerSection) {
    const { sizes } = this.props;
    const open = this.state[section.flag];
    return (
      <View key={section.flag}>
        <DrawerItem
          testID={section.testID}
          onPress={this.sectionHandlers[section.flag]}
          sizes={sizes}
          label={translate(section.textKey)}
          icon={section.icon}
          withArrowOnRight={downArrow}
          iconTransition={this.state.arrows[section.flag]}
        />
        {open
          ? section.pages.map((page) => (
              <DrawerItem
                key={page.slot}
                testID={`drawer-page-${page.slot}`}
                onPress={this.pageHandler(page.slot)}
                sizes={sizes}
                label={translate(page.textKey)}
                withArrowOnRight={rightArrow}
              />
            ))
          : null}
      </View>
    );
  }

  /**
   * An omitted isPanelOpen counts as open, since only an explicit false turns off the back
   * handling. The sections follow the order of drawerSections, and the terms row uses the same
   * page handler as the section rows.
   */
  render() {
    const { sizes, loggedIn } = this.props;
    return (
      // While the panel is open it takes the back press like any modal over the screen.
      <ModalBackHandler open={this.props.isPanelOpen !== false} onBack={this._handleBackButton}>
        <View style={styles.panel} testID="drawer-content">
          <HeaderBar
            sizes={sizes}
            onLeftButtonPressed={this._handleBackButton}
            centerComponent={this._handleCenterHeader}
          />
          <ScrollView style={styles.fill}>
            {loggedIn ? this.renderMemberCard() : this.renderGuestButtons()}
            {drawerSections.map((section) => this.renderSection(section))}
            <DrawerItem
              testID="drawer-settings"
              onPress={this._navigateToSettings}
              sizes={sizes}
              label={translate('drawer_settings')}
              icon={settingsIcon}
            />
            <DrawerItem
              testID="drawer-terms"
              onPress={this.pageHandler('termsAndConditions')}
              sizes={sizes}
              label={translate('drawer_terms_conditions')}
              icon={termsIcon}
            />
          </ScrollView>
        </View>
      </ModalBackHandler>
    );
  }
}

/**
 * No new objects are built here, so the shallow comparisons in connect and PureComponent can skip
 * a redraw when these parts of the state are unchanged.
 */
const mapStateToProps = (state: RootState): StateProps => ({
  loggedIn: selectLoggedIn(state),
  memberData: selectMemberData(state),
  sizes: state.normalize.sizes,
  cmsWebviewContent: state.initial.cmsWebviewContent,
});

/**
 * No mapDispatch is given: the panel changes no store state itself and acts through the navigation
 * prop.
 */
export const DrawerContent = connect(mapStateToProps)(DrawerContentView);
/**
 * The same connected component under both export forms.
 */
export default DrawerContent;

/**
 * Holds only what does not depend on the screen; measures taken from sizes are added inline at
 * render.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: customColors.white },
  fill: { flex: 1 },
  card: { flexDirection: 'row', alignItems: 'center' },
  memberName: { flex: 1, color: customColors.white },
  guestRow: { flexDirection: 'row' },
  guestButton: { flex: 1 },
});
