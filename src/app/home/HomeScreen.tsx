/*
 * Puts the home page together: menu button, navigation boxes, campaign carousel, kept booking
 * notice, boarding pass button and announcement. State comes from the store through `connect` and
 * goes down as props; presses come back up through handlers that navigate, open the drawer or
 * dispatch. The carousel and the announcement skip work while their props keep their identity, so
 * the handlers are class fields and the parsed campaign list is cached on the instance. Anything
 * newly created in `render` and passed to them would undo that.
 */
import { DrawerActions } from '@react-navigation/native';
import { PureComponent } from 'react';
import { Image, ImageBackground, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import background from '../../assets/images/orv_background17BB.svg';
import cloudWithPlane from '../../assets/images/orv_cloudWithPlane.svg';
import sideMenuIcon from '../../assets/images/orv_ic_sidemenu.svg';
import { customColors, hasNotch, SCREEN_WIDTH } from '../../components/AppCommons';
import { Button } from '../../components/Button';
import { CustomText } from '../../components/CustomText';
import { translateWith } from '../../core/i18n/translate';
import { initialSetAnnouncementVisibility } from '../../core/initial/InitialActions';
import type { Notice } from '../../core/initial/initialReducer';
import type { Sizes } from '../../core/normalize/normalizeSize';
import { BOARDING_PASS_SCREEN, MANAGE_BOOKING, MANAGE_BOOKING_SEARCH_SCREEN } from '../../core/RouteNames';
import { type NavigationLike, navigateIfRegistered } from '../../frame/safeNavigate';
import type { KeptBooking } from '../../passengers/passengersFace';
import { markMoment, perfMarkNames } from '../../platform/perfMarks';
import type { RootState } from '../store/rootReducer';
import { AnnouncementModal } from './AnnouncementModal';
import { CampaignCarousel } from './CampaignCarousel';
import { type Campaign, campaignsOf } from './campaigns';
import { DraggableBoardingPassButton } from './DraggableBoardingPassButton';
import { MainBody } from './MainBody';

/**
 * `dispatch` is needed besides `navigate` because the side menu opens through a drawer action, not
 * through a route name.
 */
type OwnProps = { navigation: NavigationLike & { dispatch: (action: any) => void } };

type StateProps = {
  sizes: Sizes;
  cmsCampaignData: unknown;
  announcement: Notice;
  loggedIn: boolean;
  memberData: Record<string, any> | [];
  keptBooking: KeptBooking | null;
};

type DispatchProps = { initialSetAnnouncementVisibility: typeof initialSetAnnouncementVisibility };

export type HomeScreenProps = OwnProps & StateProps & DispatchProps;

export class HomeScreenView extends PureComponent<HomeScreenProps> {
  /**
   * The record the cached list was parsed from. Both fields live outside state because filling
   * them during a render must not cause another one.
   */
  private campaignSource: unknown;
  private campaignList: Campaign[] = [];

  /**
   * Runs once per mount, after the first render has been committed, so later updates set no
   * further mark.
   */
  componentDidMount() {
    markMoment(perfMarkNames.homeShown);
  }

  private readonly _sideMenuPressed = () => {
    this.props.navigation.dispatch(DrawerActions.openDrawer());
  };

  /**
   * Does nothing while the boarding pass route is not registered, so an early press is simply
   * lost.
   */
  private readonly _handleBoardingPassIconClick = () => {
    navigateIfRegistered(this.props.navigation, BOARDING_PASS_SCREEN);
  };

  // A booking whose payment outcome is not known yet: manage booking shows its own state.
  private readonly _openKeptBooking = () => {
    const kept = this.props.keptBooking;
    // Read at the time of the press, when the booking may already be gone from the store.
    if (!kept) return;
    // Navigates in two levels: the outer route is the manage booking navigator, and `screen` and
    // `params` tell it which of its own screens to open and with what.
    navigateIfRegistered(this.props.navigation, MANAGE_BOOKING, {
      screen: MANAGE_BOOKING_SEARCH_SCREEN,
      params: { bookingId: kept.bookingId, surname: kept.surname },
    });
  };

  private renderKeptBooking() {
    const { keptBooking, sizes } = this.props;
    if (!keptBooking) return null;
    return (
      <Button
        onPress={this._openKeptBooking}
        testID="homeKeptBookingNotice"
        style={[styles.notice, { padding: sizes.ns_12, marginHorizontal: sizes.ns_12, top: sizes.ns_16 * 3 }]}
      >
        <CustomText
          label={translateWith('home_kept_booking_notice', keptBooking.bookingId)}
          fontSize={12}
          fontWeight="bold"
          style={styles.noticeText}
        />
      </Button>
    );
  }

  /**
   * Dispatches a notice without content, so closing also drops the text. As a class field it keeps
   * its identity, which the memoised modal depends on.
   */
  private readonly _hideAnnouncementModal = () => {
    this.props.initialSetAnnouncementVisibility({ status: false });
  };

  /**
   * Draws the title band even for a page that has not been seen, and leaves out only the picture.
   * The carousel calls this again with `shown` true once the page comes into view.
   */
  readonly renderItem = ({ item, shown }: { item: Campaign; shown: boolean }) => {
    const { sizes } = this.props;
    return (
      <View style={styles.page}>
        {shown ? <Image source={{ uri: item.imageUri }} style={StyleSheet.absoluteFill} resizeMode="cover" /> : null}
        <View
          style={[
            styles.titleBand,
            { paddingHorizontal: sizes.ns_12, paddingTop: sizes.ns_6, paddingBottom: hasNotch ? 20 : sizes.ns_6 },
          ]}
        >
          <CustomText label={item.title} fontWeight="bold" fontSize={10} style={styles.title} numberOfLines={1} />
        </View>
      </View>
    );
  };

  // Parsed again only when the content load brings a new record.
  private campaigns(): Campaign[] {
    // The check is by identity, and so is the carousel's: it forgets which pages were seen
    // whenever it gets a different array. Parsing at each render would therefore reset it with
    // every unrelated change, such as a login.
    if (this.campaignSource !== this.props.cmsCampaignData) {
      this.campaignSource = this.props.cmsCampaignData;
      this.campaignList = campaignsOf(this.props.cmsCampaignData);
    }
    return this.campaignList;
  }

  /**
   * Later siblings are painted above earlier ones. The cloud picture covers the whole page, so it
   * lets presses through to the boxes and the carousel below it; the notice and the boarding pass
   * button come after it and stay on top. The menu button comes first in the tree and needs its
   * `zIndex` to stay above them.
   */
  render() {
    const { sizes, navigation, loggedIn, memberData, announcement } = this.props;
    return (
      <View style={styles.fill} testID="home-screen">
        {/* First in the page so that Tab reaches it first, as it is read first (top left). */}
        <Button
          onPress={this._sideMenuPressed}
          testID="menu-button"
          accessibilityLabel="menu"
          style={[styles.menu, { padding: sizes.ns_16, top: hasNotch ? sizes.ns_24 : 0 }]}
        >
          <Image source={{ uri: sideMenuIcon }} style={{ width: sizes.ns_16, height: sizes.ns_16 }} />
        </Button>
        <ImageBackground source={{ uri: background }} resizeMode="cover" style={styles.fill}>
          <View style={styles.fill} />
          <View style={[styles.body, { paddingHorizontal: sizes.ns_12 }]}>
            <MainBody sizes={sizes} navigation={navigation} loggedIn={loggedIn} memberData={memberData} />
          </View>
          <View style={styles.fill}>
            <CampaignCarousel campaigns={this.campaigns()} pageWidth={SCREEN_WIDTH} renderItem={this.renderItem} />
          </View>
        </ImageBackground>
        <View style={[StyleSheet.absoluteFill, styles.passThrough]}>
          <Image source={{ uri: cloudWithPlane }} resizeMode="stretch" style={StyleSheet.absoluteFill} />
        </View>
        {this.renderKeptBooking()}
        <DraggableBoardingPassButton onPress={this._handleBoardingPassIconClick} />
        <AnnouncementModal announcement={announcement} sizes={sizes} closeModal={this._hideAnnouncementModal} />
      </View>
    );
  }
}

/**
 * Hands out references as they are in the store. An object built here would differ at each call
 * and make the screen render after every action.
 */
const mapStateToProps = (state: RootState): StateProps => ({
  sizes: state.normalize.sizes,
  cmsCampaignData: state.initial.cmsCampaignData,
  announcement: state.initial.announcement,
  loggedIn: state.loyalty.loggedIn,
  memberData: state.loyalty.memberData,
  keptBooking: state.payment.keptBooking,
});

/**
 * The object form wraps the action creator so that calling the prop dispatches. The imported
 * function of the same name only builds the action, so handlers must go through `this.props`.
 */
export const HomeScreen = connect(mapStateToProps, { initialSetAnnouncementVisibility })(HomeScreenView);
export default HomeScreen;

/**
 * The heights are shared 1 : 3.3 : 1 between the empty top, the boxes and the carousel, so the
 * boxes get 3.3 / 5.3, about 62 percent.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { flex: 3.3, justifyContent: 'center' },
  page: { flex: 1, overflow: 'hidden', justifyContent: 'flex-end' },
  titleBand: { backgroundColor: 'rgba(0, 0, 0, 0.4)', alignItems: 'flex-end' },
  title: { color: customColors.white },
  passThrough: { pointerEvents: 'none' },
  menu: { position: 'absolute', left: 0, zIndex: 1 },
  notice: { position: 'absolute', left: 0, right: 0, borderRadius: 8, backgroundColor: customColors.white },
  noticeText: { color: customColors.mainPurple, textAlign: 'center' },
});
