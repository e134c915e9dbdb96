/*
 * Shows a fare's bundles as an accordion in which a row opens to its services and a select button.
 * On mount the component copies the packages from its props into state, and until then it shows a
 * loading indicator. AccordionList calls back for the header and the content of an item, and the
 * chosen bundle is reported to the parent by its position in the list.
 */
import { Component } from 'react';
import { type Animated, Image, StyleSheet, View } from 'react-native';
import { customColors } from '../../components/AppCommons';
import { Button } from '../../components/Button';
import { CustomText } from '../../components/CustomText';
import { GradientButton } from '../../components/GradientButton';
import { InlineLoading } from '../../components/InlineLoading';
import { translateText as text } from '../../core/i18n/translate';
import type { Sizes } from '../../core/normalize/normalizeSize';
import { AccordionList } from '../../journeyViews/AccordionList';
import type { MoneyAmount } from '../bookingHelpers';
import { BundleListRow, type BundlePackage } from './BundleListRow';

/**
 * Counted from zero, so the third bundle is the one that starts open.
 */
export const BUNDLE_FIRST_OPEN_INDEX = 2;

type Props = {
  packages: BundlePackage[];
  lowestPrice?: MoneyAmount;
  sizes: Sizes;
  onSelect: (index: number) => void;
  onDetails: () => void;
};

/** The bundles of the chosen fare; the items are built once, when the list is first shown. */
export class BundleList extends Component<Props, { items: BundlePackage[] | null }> {
  state = { items: null as BundlePackage[] | null };

  /**
   * The copy keeps the order of the packages, so the index given to onSelect is also the position
   * in the list the parent passed at mount. Packages that arrive later are not picked up; showing
   * them takes a new mount, for instance through a changed key.
   */
  componentDidMount(): void {
    this.setState({ items: [...this.props.packages] });
  }

  private readonly renderHeader = (item: BundlePackage, index: number, progress: Animated.Value) => (
    <BundleListRow
      item={item}
      index={index}
      progress={progress}
      lowestPrice={this.props.lowestPrice}
      sizes={this.props.sizes}
    />
  );

  /**
   * A bundle whose bundleSsrList is not an array gets a details button in place of the lines. An
   * empty array still counts as a list, so it shows neither lines nor that button. The select
   * button appears in every case.
   */
  private readonly renderContent = (item: BundlePackage, index: number) => {
    const { sizes } = this.props;
    const lines = Array.isArray(item.bundleSsrList) ? item.bundleSsrList : undefined;
    return (
      <View style={{ padding: sizes.ns_12 }}>
        {lines ? (
          lines.map((line, i) => (
            <View key={i} style={styles.line}>
              {line.icon ? (
                <Image source={{ uri: line.icon }} style={styles.icon} />
              ) : (
                <CustomText label="*" style={styles.star} />
              )}
              <CustomText label={line.label ?? ''} fontSize={12} />
            </View>
          ))
        ) : (
          <Button onPress={this.props.onDetails} testID="bundleDetails">
            <CustomText label={text('booking_bundle_details')} fontSize={12} style={styles.link} />
          </Button>
        )}
        <View style={{ marginTop: sizes.ns_12 }}>
          <GradientButton
            label={text('booking_bundle_select')}
            onPress={() => this.props.onSelect(index)}
            sizes={sizes}
          />
        </View>
      </View>
    );
  };

  render() {
    // Null means not yet copied. An empty package list is not null and goes on to the accordion.
    if (this.state.items === null) return <InlineLoading isVisible />;
    return (
      <AccordionList
        testID="bundleList"
        data={this.state.items}
        initialActiveIndex={BUNDLE_FIRST_OPEN_INDEX}
        renderHeader={this.renderHeader}
        renderContent={this.renderContent}
        itemLabel={(item) => item.bundleTitle || item.id}
      />
    );
  }
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  icon: { width: 16, height: 16, marginRight: 8 },
  star: { color: 'red', marginRight: 8 },
  link: { color: customColors.mainBlue, textDecorationLine: 'underline' },
});
