/*
 * Draws a list of cards in which pressing a header unfolds that card and folds the one open
 * before. The class keeps only the index of the open card; onHeaderPress changes it, render turns
 * it into isOpen for each card, and the memoised card view draws the header and, when open, the
 * content. Both renderers also receive the card's progress value, so callers can animate along
 * with the opening. Hidden items are skipped without renumbering, so an index always means a
 * position in data.
 */
import { Component, memo, type ReactNode } from 'react';
import isEqual from 'react-fast-compare';
import { type Animated, LayoutAnimation, StyleSheet, View } from 'react-native';
import {
  customColors,
  customShadowStyle,
  customTransitionWithMemo,
  LayoutAnimationConfig,
} from '../components/AppCommons';
import { Button } from '../components/Button';
import { normalizeSize } from '../core/normalize/normalizeSize';

type ItemRenderer<T> = (item: T, index: number, progress: Animated.Value) => ReactNode;

export type AccordionListProps<T = any> = {
  data?: T[] | null;
  renderHeader: ItemRenderer<T>;
  renderContent: ItemRenderer<T>;
  renderExtraContent?: () => ReactNode;
  initialActiveIndex?: number;
  spaceBetweenItems?: number;
  spaceToExtraContent?: number;
  singleItemIndex?: number;
  /**
   * The value 'baggage' hides items whose passengerType is 'INFT'; other values have no effect
   * here.
   */
  screenType?: string;
  /**
   * Called after a press has been applied, on closing as well as on opening.
   */
  additionalFunction?: (item: T) => void;
  /** Spoken name of an item's header; "Item n" when not given. */
  itemLabel?: (item: T, index: number) => string;
  testID?: string;
};

/**
 * null means all cards are closed.
 */
type State = { activeIndex: number | null };

const OPEN_DELAY_MS = 200;
const OPEN_MS = 200;
const openTransition = { duration: OPEN_MS };

type ItemProps = {
  item: any;
  index: number;
  isOpen: boolean;
  space: number;
  label: string;
  testID: string;
  onPress: (index: number) => void;
  renderHeader: ItemRenderer<any>;
  renderContent: ItemRenderer<any>;
};

function AccordionItemView({
  item,
  index,
  isOpen,
  space,
  label,
  testID,
  onPress,
  renderHeader,
  renderContent,
}: ItemProps) {
  const progress = customTransitionWithMemo(isOpen, openTransition);
  return (
    <View
      testID={`${testID}Item_${index}`}
      style={[customShadowStyle(2, customColors.white), { marginTop: space, marginHorizontal: normalizeSize(12) }]}
    >
      <Button
        testID={`${testID}Header_${index}`}
        accessibilityLabel={label}
        accessibilityState={{ expanded: isOpen }}
        onPress={() => onPress(index)}
      >
        {renderHeader(item, index, progress)}
      </Button>
      {isOpen ? <View testID={`${testID}Content_${index}`}>{renderContent(item, index, progress)}</View> : null}
    </View>
  );
}

/**
 * Relies on onHeaderPress keeping its identity: a press then redraws only the cards whose isOpen
 * changed, as long as items, labels and renderers stay the same.
 */
const AccordionItem = memo(AccordionItemView);

/** Cards that open one at a time under their headers. */
export class AccordionList<T = any> extends Component<AccordionListProps<T>, State> {
  state: State = { activeIndex: null };

  private openTimer: ReturnType<typeof setTimeout> | undefined;

  componentDidMount(): void {
    const { initialActiveIndex } = this.props;
    if (initialActiveIndex === undefined || initialActiveIndex === null) return;
    // Opened after the first layout so the card visibly unfolds.
    this.openTimer = setTimeout(() => {
      this.openTimer = undefined;
      LayoutAnimation.configureNext(LayoutAnimationConfig);
      this.setState({ activeIndex: initialActiveIndex });
    }, OPEN_DELAY_MS);
  }

  componentWillUnmount(): void {
    // Otherwise the timer would set state on a list that has been removed.
    if (this.openTimer !== undefined) clearTimeout(this.openTimer);
  }

  shouldComponentUpdate(nextProps: AccordionListProps<T>, nextState: State): boolean {
    // Compares props by value, so equal data in a new array does not redraw; functions are
    // compared by identity, so new inline renderers do.
    return nextState.activeIndex !== this.state.activeIndex || !isEqual(nextProps, this.props);
  }

  private readonly onHeaderPress = (index: number) => {
    // Must come before setState, as it applies to the next layout change.
    LayoutAnimation.configureNext(LayoutAnimationConfig);
    const item = this.props.data?.[index] as T;
    // With card 1 open, pressing 1 gives null and pressing 2 gives 2. item was read beforehand, so
    // the callback gets the pressed item even if data has changed since.
    this.setState(
      (state) => ({ activeIndex: state.activeIndex === index ? null : index }),
      () => this.props.additionalFunction?.(item),
    );
  };

  /**
   * The baggage rule comes first, so an infant stays hidden even when singleItemIndex names it.
   */
  private isHidden(item: T, index: number): boolean {
    const { screenType, singleItemIndex } = this.props;
    if (screenType === 'baggage' && (item as { passengerType?: string } | null)?.passengerType === 'INFT') return true;
    return singleItemIndex !== undefined && singleItemIndex !== null && singleItemIndex !== index;
  }

  render() {
    const {
      data,
      renderHeader,
      renderContent,
      renderExtraContent,
      spaceBetweenItems = normalizeSize(1.5),
      spaceToExtraContent = normalizeSize(2),
      itemLabel,
      testID = 'accordion',
    } = this.props;
    const { activeIndex } = this.state;
    const items = Array.isArray(data) ? data : [];
    return (
      <View testID={testID} style={styles.list}>
        {items.map((item, index) =>
          this.isHidden(item, index) ? null : (
            <AccordionItem
              key={index}
              item={item}
              index={index}
              isOpen={activeIndex === index}
              space={spaceBetweenItems}
              label={itemLabel ? itemLabel(item, index) : `Item ${index + 1}`}
              testID={testID}
              onPress={this.onHeaderPress}
              renderHeader={renderHeader}
              renderContent={renderContent}
            />
          ),
        )}
        {renderExtraContent ? <View style={{ marginTop: spaceToExtraContent }}>{renderExtraContent()}</View> : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  list: { width: '100%' },
});

export default AccordionList;
