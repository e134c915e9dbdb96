import { PureComponent } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { customColors } from '../components/AppCommons';
import { LoadingAnimation } from '../components/LoadingAnimation';
import { normalizeSize } from '../core/normalize/normalizeSize';

export type LoadingModalProps = {
  loading: boolean;
  /** Told when the modal has finished hiding; left out, nobody is told. */
  setOnLoadingDone?: () => unknown;
  testID?: string;
};

// Blocks the screen; back does nothing while a request runs.
const ignoreBack = () => {};

/** The full-screen loader shown while a workflow waits for the gateway. */
export class LoadingModal extends PureComponent<LoadingModalProps> {
  private reportHidden = () => {
    this.props.setOnLoadingDone?.();
  };

  render() {
    const visible = this.props.loading === true;
    return (
      <Modal
        transparent
        animationType="fade"
        visible={visible}
        onDismiss={this.reportHidden}
        onRequestClose={ignoreBack}
      >
        {/* Backdrop and loader go at once on hide; only the empty modal fades out. */}
        {visible ? (
          <View style={styles.layer} testID={this.props.testID ?? 'loadingModal'}>
            <View style={styles.backdrop} />
            <LoadingAnimation size={normalizeSize(200)} autoPlay loop speed={1} />
          </View>
        ) : null}
      </Modal>
    );
  }
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: customColors.white,
    opacity: 0.5,
  },
});
