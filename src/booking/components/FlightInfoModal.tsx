import { Component } from 'react';
import { Modal, ScrollView, StyleSheet, View } from 'react-native';
import { customColors } from '../../components/AppCommons';
import { Button } from '../../components/Button';
import { ModalFooter } from '../../components/modals/ModalFooter';
import { ModalHeader } from '../../components/modals/ModalHeader';
import { JourneyDetail } from '../../components/summary/JourneyDetail';
import { AppConstants } from '../../core/AppConstants';
import { translateText as text } from '../../core/i18n/translate';
import { normalizeSize, type Sizes } from '../../core/normalize/normalizeSize';
import { addBackListener } from '../../platform/backHandler';
import type { JourneyOption } from '../bookingHelpers';

export type FlightInfoModalProps = {
  isVisible: boolean;
  rowInfoModalData: Partial<JourneyOption> | Record<string, never>;
  sizes: Sizes;
  closeModal: () => unknown;
};

/** The journey detail of one option of the flight list. */
export class FlightInfoModal extends Component<FlightInfoModalProps> {
  private removeBack: (() => void) | undefined;

  shouldComponentUpdate(next: FlightInfoModalProps): boolean {
    const p = this.props;
    return (
      next.isVisible !== p.isVisible ||
      next.rowInfoModalData !== p.rowInfoModalData ||
      next.sizes !== p.sizes ||
      next.closeModal !== p.closeModal
    );
  }

  componentDidMount(): void {
    this.syncBack();
  }

  componentDidUpdate(): void {
    this.syncBack();
  }

  componentWillUnmount(): void {
    this.removeBack?.();
  }

  private syncBack() {
    if (this.props.isVisible && !this.removeBack) {
      this.removeBack = addBackListener(() => {
        this.close();
        return true;
      });
    } else if (!this.props.isVisible && this.removeBack) {
      this.removeBack();
      this.removeBack = undefined;
    }
  }

  private readonly close = () => {
    this.props.closeModal();
  };

  render() {
    const { isVisible, rowInfoModalData, sizes } = this.props;
    const flight = (rowInfoModalData as Partial<JourneyOption>)?.flights?.[0];
    return (
      <Modal transparent animationType="slide" visible={isVisible === true} onRequestClose={this.close}>
        <View style={styles.fill}>
          <Button
            style={styles.backdrop}
            onPress={this.close}
            testID="flightInfoModalBackdrop"
            accessibilityLabel="close"
            android_ripple={undefined}
          />
          {isVisible ? (
            <View testID="flightInfoModal">
              <ModalHeader
                headerText={text('flight_info_modal_header')}
                onPress={this.close}
                sizes={sizes}
                testID="flightInfoModalHeader"
              />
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
              <ModalFooter
                footerText={text('flight_info_modal_footer')}
                onPress={this.close}
                testID="flightInfoModalFooter"
              />
            </View>
          ) : null}
        </View>
      </Modal>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.3)' },
  panel: {
    backgroundColor: customColors.mainBackground,
    minHeight: normalizeSize(120),
    maxHeight: normalizeSize(400),
  },
});

export default FlightInfoModal;
