import { memo, useCallback, useEffect, useMemo } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { customColors } from '../../../components/AppCommons';
import { CustomText } from '../../../components/CustomText';
import { createSectionItemLayout } from '../../../components/sectionList/createSectionItemLayout';
import { formatMoney } from '../../../core/formatMoney';
import { normalizeSize } from '../../../core/normalize/normalizeSize';
import type { RootState } from '../../../core/rootState';
import type { SegmentRouteEntry } from '../../ssrReducer';
import { SeatItem, SeatSectionHeader } from '../components/SeatCells';
import { decideSeatColor, seatSelectionDisabled } from '../seatDisplay';
import { getSeatMap } from '../seatMapActions';
import type { SeatCell, SeatLegendEntry, SeatMapSection, SeatRow } from '../seatMapReducer';

export type SeatPressHandler = (
  seat: SeatCell,
  cellIndex: number,
  rowIndex: number,
  sectionIndex: number,
  flow: string | undefined,
) => void;

type Props = { route: SegmentRouteEntry; flow: string | undefined; onSeatPress: SeatPressHandler };

const PRICE_STRIP_CODES = ['PR', 'SF', 'FS'];
const ROW_HEIGHT = normalizeSize(28);
const SEPARATOR = 1;
const SECTION_HEADER = 20;
const LIST_HEADER = 40;

const itemLayout = createSectionItemLayout({
  getItemHeight: () => ROW_HEIGHT,
  getSeparatorHeight: () => SEPARATOR,
  getSectionHeaderHeight: () => SECTION_HEADER,
  listHeaderHeight: LIST_HEADER,
});

const viewability = { itemVisiblePercentThreshold: 10, minimumViewTime: 300, waitForInteraction: true };

function PriceStrip({ legend }: { legend: SeatLegendEntry[] }) {
  if (legend.length === 0) return <View style={styles.strip} />;
  return (
    <View style={styles.strip} testID="seatPriceStrip">
      {legend
        .filter((entry) => PRICE_STRIP_CODES.includes(entry.sellCode))
        .map((entry) => (
          <View key={entry.sellCode} style={styles.stripEntry} testID={`seatPrice_${entry.sellCode}`}>
            <View style={[styles.stripSeat, { backgroundColor: decideSeatColor(entry.sellCode) }]} />
            <View>
              <CustomText label={entry.short_title || entry.sellCode} fontSize={9} style={styles.red} />
              {entry.price ? (
                <CustomText
                  label={formatMoney(entry.price.value, entry.price.currency)}
                  fontSize={11}
                  fontWeight="bold"
                  style={styles.blue}
                />
              ) : null}
            </View>
          </View>
        ))}
    </View>
  );
}

const Separator = () => <View style={styles.separator} />;

type SceneState = { current: boolean; sections: SeatMapSection[] | undefined; legend: SeatLegendEntry[] };

// A scene draws again only while its tab is on show and its own map has changed: another tab's answer
// (which brings a legend of its own) leaves the scenes kept behind untouched.
const redrawsWhenOwnMapChanges = (before: SceneState, now: SceneState) =>
  !(now.current && now.sections !== before.sections);

/** One segment's tab: the price strip over the seat rows of every aircraft part. */
function SeatMapSceneView({ route, flow, onSeatPress }: Props) {
  const dispatch = useDispatch();
  const index = Number.parseInt(route.key, 10);
  const { sections, legend } = useSelector(
    (state: RootState) => ({
      current: state.seatmap.currentIndex === index,
      sections: state.seatmap.seatMapList[index] as SeatMapSection[] | undefined,
      legend: state.seatmap.infoModalSeats,
    }),
    redrawsWhenOwnMapChanges,
  );

  // The first tab loads its own map; the others load from their tab press or the continue button.
  useEffect(() => {
    if (route.key === '0') dispatch(getSeatMap(route.segment?.id, '0', flow));
  }, [dispatch, route.key, route.segment?.id, flow]);

  const renderItem = useCallback(
    ({ item, index: rowIndex, section }: { item: SeatRow; index: number; section: any }) => (
      <SeatItem item={item} index={rowIndex} sectionIndex={section.index} flow={flow} onSeatPress={onSeatPress} />
    ),
    [flow, onSeatPress],
  );
  const renderSectionHeader = useCallback(
    ({ section }: { section: any }) => <SeatSectionHeader columns={section.columns} />,
    [],
  );
  // The list keys its sections by `key`, which holds a part's columns: two parts with the same columns
  // would share their keys, so each part is keyed by its index and keeps its columns apart.
  const listSections = useMemo(
    () => (sections ?? []).map((section) => ({ ...section, key: `part_${section.index}`, columns: section.key })),
    [sections],
  );
  const header = useMemo(() => <PriceStrip legend={legend} />, [legend]);

  return (
    <View style={styles.scene} testID={`seatMapScene_${route.key}`}>
      <SectionList
        testID={`seatMapList_${route.key}`}
        // A map shown for information has no seat to Tab to: the list takes the focus itself, so that
        // the keyboard can still scroll it.
        focusable={seatSelectionDisabled()}
        bounces={false}
        sections={listSections as any}
        keyExtractor={(row: SeatRow, rowIndex: number) => `${row.number}_${rowIndex}`}
        renderItem={renderItem}
        renderSectionHeader={renderSectionHeader}
        ItemSeparatorComponent={Separator}
        ListHeaderComponent={header}
        stickySectionHeadersEnabled={false}
        getItemLayout={itemLayout as any}
        initialNumToRender={10}
        viewabilityConfig={viewability}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

export const SeatMapScene = memo(SeatMapSceneView);

const styles = StyleSheet.create({
  scene: { flex: 1, backgroundColor: customColors.mainBackground },
  content: { paddingBottom: normalizeSize(120) },
  strip: { height: LIST_HEADER, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  stripEntry: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 8 },
  stripSeat: {
    width: 24,
    height: 24,
    borderTopLeftRadius: 7,
    borderTopRightRadius: 7,
    borderRadius: 3,
    marginRight: 4,
  },
  red: { color: customColors.mainRed },
  blue: { color: customColors.mainBlue },
  separator: { height: SEPARATOR },
});
