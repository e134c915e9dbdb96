/*
 * Shows the details of one flight option in a sheet, using the shared journey view. The option and
 * the visibility are separate props, both owned by the parent, and closing does no more than call
 * closeModal.
 */
import { Component } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { customColors } from '../../components/AppCommons';
import { SheetModal } from '../../components/modals/SheetModal';
import { AppConstants } from '../../core/AppConstants';
import { translateText as text } from '../../core/i18n/translate';
import { normalizeSize, type Sizes } from '../../core/normalize/normalizeSize';
import { JourneyDetail } from '../../journeyViews/JourneyDetail';
import type { JourneyOption } from '../bookingHelpers';

export type FlightInfoModalProps = {
  isVisible: boolean;
  /**
   * May be an empty object, which stands for no option; the sheet then has no body.
   */
  rowInfoModalData: Partial<JourneyOption> | Record<string, never>;
  sizes: Sizes;
  closeModal: () => unknown;
};

/** The journey detail of one option of the flight list. */
export class FlightInfoModal extends Component<FlightInfoModalProps> {
  /**
   * Identity comparison of each prop, so an option changed in place is not redrawn. A new prop has
   * to be added to this list.
   */
  shouldComponentUpdate(next: FlightInfoModalProps): boolean {
    const p = this.props;
    return (
      next.isVisible !== p.isVisible ||
      next.rowInfoModalData !== p.rowInfoModalData ||
      next.sizes !== p.sizes ||
      next.closeModal !== p.closeModal
    );
  }

  private readonly close = () => {
    this.props.closeModal();
  };

  render() {
    const { isVisible, rowInfoModalData, sizes } = this.props;
    // Just the first flight of the option is shown. The optional steps let a missing option, a
    // missing flights list and an empty one all end as undefined.
    const flight = (rowInfoModalData as Partial<JourneyOption>)?.flights?.[0];
    return (
      <SheetModal
        visible={isVisible === true}
        onClose={this.close}
        headerText={text('flight_info_modal_header')}
        footerText={text('flight_info_modal_footer')}
        sizes={sizes}
        testID="flightInfoModal"
      >
        {flight ? (
          <View style={styles.panel}>
            <ScrollView contentContainerStyle={{ padding: sizes.ns_12 }}>
              <JourneyDetail
                journeyData={flight}
                itemIndex={0}
                actionType={AppConstants.BOOKING_ACTION}
                hasFareTypeDisplay={false}
                backgroundGrey
              />
            </ScrollView>
          </View>
        ) : null}
      </SheetModal>
    );
  }
}

/**
 * The panel's limits are computed once, when the module loads. Longer details scroll inside the
 * panel.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: customColors.mainBackground,
    minHeight: normalizeSize(120),
    maxHeight: normalizeSize(400),
  },
});

export default FlightInfoModal;
