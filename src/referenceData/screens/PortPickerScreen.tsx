/*
 * Lets the user pick a departure or return airport for one leg from a sectioned list held in the
 * store. The route's selectType and the store's selected index decide which sections are shown.
 * Typing and choosing only dispatch actions; the changed lists come back as showPortList, and that
 * redraws the screen. The list mounts after the opening transition, and the search texts are
 * prepared once it is there. Leaving cancels whatever is still pending and has the lists
 * reorganised, so a search does not outlive the picker.
 */
import { Component } from 'react';
import isEqual from 'react-fast-compare';
import { SectionList, type SectionListData, type SectionListRenderItemInfo, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import searchIcon from '../../assets/images/ic_search_icon.svg';
import { customColors } from '../../components/AppCommons';
import { CustomText } from '../../components/CustomText';
import { FocusBackHandler } from '../../components/FocusBackHandler';
import { HeaderBar } from '../../components/HeaderBar';
import { InlineLoading } from '../../components/InlineLoading';
import { createSectionItemLayout } from '../../components/sectionList/createSectionItemLayout';
import { translate } from '../../core/i18n/translate';
import { normalizeSize, type Sizes } from '../../core/normalize/normalizeSize';
import type { RootState } from '../../core/rootState';
import { focusFirstField } from '../../platform/modalLayer';
import { runAfterInteractions } from '../../platform/scheduling';
import { PortPickerRow } from '../components/PortPickerRow';
import { SearchInput } from '../components/SearchInput';
import { favPortOperations, organizeShowPortList, searchPorts, setPort } from '../port/portActions';
import { prepareSearch, searchSourceOf } from '../port/portListHelpers';
import type {
  PortMatrixRecord,
  PortPickerLeg,
  PortPickerSection,
  PortSelectType,
  ShowPortList,
} from '../port/portTypes';

export const PORT_SEARCH_MAX_LENGTH = 50;

export type PortPickerParams = { title?: string; selectType: PortSelectType; tabBarVisible?: boolean };

// As a stack screen receives them: the navigator types the parameters loosely.
type OwnProps = {
  navigation: { goBack: () => void };
  route: { params?: Readonly<Partial<PortPickerParams>> };
};

type StateProps = {
  showPortList: ShowPortList | null;
  sizes: Sizes;
  selectedComponentIndex?: number;
  /** The rows a search of this picker goes through. */
  searchSource?: readonly PortMatrixRecord[];
};

type DispatchProps = {
  setPort: typeof setPort;
  searchPorts: typeof searchPorts;
  organizeShowPortList: typeof organizeShowPortList;
  favPortOperations: typeof favPortOperations;
};

export type PortPickerScreenProps = OwnProps & StateProps & DispatchProps;

type State = { load: boolean };

type Section = SectionListData<PortMatrixRecord, PortPickerSection>;

/**
 * Finds the sections of one leg: "departure" with leg 0 gives lists.departure[0], and any other
 * type reads the return lists. Missing lists, type, index or leg give an empty array, so callers
 * need no null checks. The index is compared with undefined because 0 is a valid leg.
 */
function openLegSections(
  lists: ShowPortList | null | undefined,
  selectType: PortSelectType | undefined,
  leg: number | undefined,
): PortPickerLeg {
  if (!lists || !selectType || leg === undefined) return [];
  const legs = selectType === 'departure' ? lists.departure : lists.return;
  return legs?.[leg] ?? [];
}

export class PortPickerScreenView extends Component<PortPickerScreenProps, State> {
  state: State = { load: false };

  private cancelLoad?: () => void;

  private cancelPrepare?: () => void;

  // Row heights are fixed so the list never measures: recent rows 100, others 50.
  private readonly getItemLayout = createSectionItemLayout<PortMatrixRecord>({
    // The first section is the recent one. By these figures two recent rows with their separator
    // take 100 + 1 + 100 = 201, and two rows of another section 50 + 1 + 50 = 101. The rows must
    // really be drawn at these heights, or scrolling lands in the wrong place.
    getItemHeight: (_item, sectionIndex) => (sectionIndex === 0 ? 100 : 50),
    getSeparatorHeight: () => 1,
    getSectionHeaderHeight: () => 20,
    getSectionFooterHeight: () => 0,
    listHeaderHeight: 40,
    listFooterHeight: 0,
  });

  private screen: unknown = null;

  /**
   * Kept as a field because React calls a ref function again, with null and then the view,
   * whenever a render passes a new one.
   */
  private readonly keepScreen = (view: unknown) => {
    this.screen = view;
  };

  /**
   * Refs are filled before this method runs, so the root view is available here. The search field
   * can take the focus at once because it is drawn from the first render, unlike the list.
   */
  componentDidMount() {
    // The list waits for the opening transition, with a loader in its place.
    this.cancelLoad = runAfterInteractions(() => this.setState({ load: true }));
    // Opened over the search, the picker takes the keyboard focus: its search field.
    focusFirstField(this.screen as HTMLElement | null);
  }

  componentDidUpdate(_prev: PortPickerScreenProps, prevState: State) {
    // Once the list is drawn, the rows' search texts are built in the idle time before the first key.
    if (this.state.load && !prevState.load) {
      // Runs once per mount, when load turns true, with the rows known at that moment. The
      // returned function is kept so that leaving the picker can stop the work.
      this.cancelPrepare = prepareSearch(this.props.searchSource ?? []);
    }
  }

  /**
   * Lists are compared by content, so a rebuilt but equal list causes no redraw. A change in
   * sizes, title or selected index alone does not redraw either; a new prop that must show at once
   * has to be added here. The handlers read this.props when called and so see current values even
   * after a skipped render.
   */
  shouldComponentUpdate(next: PortPickerScreenProps, nextState: State): boolean {
    return nextState.load !== this.state.load || !isEqual(next.showPortList, this.props.showPortList);
  }

  /**
   * Cancelling the load keeps setState from running on a screen that is gone. cancelPrepare is
   * still undefined when the picker closes before its list was drawn. With no sections for this
   * leg there is nothing to restore, and no action is sent.
   */
  componentWillUnmount() {
    this.cancelLoad?.();
    this.cancelPrepare?.();
    // Undo any search in the lists when the picker goes.
    if (this.sections().length > 0) this.props.organizeShowPortList();
  }

  /**
   * Looked up from the current props on each call, so drawing and unmounting judge the same leg.
   */
  private sections(): PortPickerLeg {
    return openLegSections(
      this.props.showPortList,
      this.props.route.params?.selectType,
      this.props.selectedComponentIndex,
    );
  }

  private readonly goBack = () => this.props.navigation.goBack();

  // A picker opened without a list type has nothing to search or choose.
  private readonly onSearch = (text: string) => {
    const type = this.props.route.params?.selectType;
    if (type) this.props.searchPorts(text, type);
  };

  /**
   * The navigation object travels with the action, since this method does not close the picker
   * itself.
   */
  private readonly onPortSelected = (item: PortMatrixRecord) => {
    const type = this.props.route.params?.selectType;
    if (type) this.props.setPort(item, type, this.props.navigation);
  };

  /**
   * A hidden section keeps its rows in the data and draws nothing for them, so isDisplay has to be
   * checked here as well as in the header.
   */
  private readonly renderItem = ({
    item,
    index,
    section,
  }: SectionListRenderItemInfo<PortMatrixRecord, PortPickerSection>) =>
    section.isDisplay ? (
      <PortPickerRow
        item={item}
        index={index}
        section={section}
        onPortSelected={this.onPortSelected}
        favPortOperations={this.props.favPortOperations}
      />
    ) : null;

  /**
   * A title needs both a visible section and at least one row, which is why an empty recent
   * section shows none. The section's key doubles as the displayed title.
   */
  private readonly renderSectionHeader = ({ section }: { section: Section }) =>
    section.data.length > 0 && section.isDisplay ? (
      <View style={styles.sectionHeader}>
        <CustomText label={section.key} fontSize={11} fontWeight="semi-bold" style={{ color: customColors.black }} />
      </View>
    ) : null;

  /**
   * An airport can appear in several sections, for example as recent and among all cities.
   * SectionList puts the section's key in front of this one, so the code needs to be unique only
   * within its section.
   */
  private readonly keyExtractor = (item: PortMatrixRecord) => item.port;

  render() {
    const { sizes, route } = this.props;
    return (
      <FocusBackHandler onBack={this.goBack}>
        <View style={styles.screen} testID="portPickerScreen" ref={this.keepScreen}>
          <HeaderBar title={route.params?.title} onLeftButtonPressed={this.goBack} sizes={sizes} />
          <SearchInput
            placeholderText={translate('port_search_airport')}
            icon={{ uri: searchIcon }}
            maxLength={PORT_SEARCH_MAX_LENGTH}
            onValueChanged={this.onSearch}
            testID="portSearchInput"
          />
          {this.state.load ? (
            <SectionList
              sections={this.sections() as Section[]}
              renderItem={this.renderItem}
              renderSectionHeader={this.renderSectionHeader}
              keyExtractor={this.keyExtractor}
              getItemLayout={this.getItemLayout as any}
              initialNumToRender={3}
              // The rows on screen and no more: a keystroke that changes the results mounts only those,
              // and rows that come into view are drawn as the list scrolls.
              windowSize={1}
              showsVerticalScrollIndicator={false}
              stickySectionHeadersEnabled={false}
              testID="portPickerList"
            />
          ) : (
            <InlineLoading isVisible dimensions={120} />
          )}
        </View>
      </FocusBackHandler>
    );
  }
}

// One empty list, so that the props stay equal while the matrix is not loaded.
const NO_ROWS: PortMatrixRecord[] = [];

/**
 * Gives the rows that a search of this type goes through, or undefined when the picker was opened
 * without a type.
 */
function searchSourceFor(state: RootState, type: PortSelectType | undefined): readonly PortMatrixRecord[] | undefined {
  if (!type) return undefined;
  // Treated as unknown because the stored matrix is not relied on to be an array; anything else
  // counts as no rows.
  const matrix = state.initial.portMatrix as unknown;
  return searchSourceOf(
    type,
    Array.isArray(matrix) ? matrix : NO_ROWS,
    state.port.arrPortsByDepartureSelection ?? NO_ROWS,
    state.booking.selectedComponentIndex,
  );
}

/**
 * Taking the screen's own props as a second parameter makes react-redux run this again when the
 * route changes, not only when the store does.
 */
const mapStateToProps = (state: RootState, own: OwnProps): StateProps => ({
  showPortList: state.port.showPortList,
  sizes: state.normalize.sizes,
  selectedComponentIndex: state.booking.selectedComponentIndex,
  searchSource: searchSourceFor(state, own.route.params?.selectType),
});

/**
 * react-redux wraps each of these creators in dispatch, so calling this.props.setPort sends the
 * action and does not merely build it.
 */
const mapDispatchToProps: DispatchProps = { setPort, searchPorts, organizeShowPortList, favPortOperations };

/** The screen as the navigator registers it, bound to the store. */
export const PortPickerScreen = connect(mapStateToProps, mapDispatchToProps)(PortPickerScreenView);
export default PortPickerScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: customColors.mainBackground },
  sectionHeader: {
    backgroundColor: customColors.mainBackground,
    paddingHorizontal: normalizeSize(16),
    paddingVertical: normalizeSize(4),
  },
});
