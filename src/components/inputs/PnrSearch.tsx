/*
 * Draws a card with a booking reference field, a surname field, an information button and a search
 * button, and holds no form state itself. An edit goes up through onValueChanged with the name of
 * its field, and the caller answers with a new validationModel that the fields then show. The
 * search button and the return key on the surname both end in submit, which starts the focus watch
 * and then calls onPress.
 */
import { memo, useCallback, useRef } from 'react';
import { Image, Keyboard, StyleSheet, type TextInput, View } from 'react-native';
import infoIcon from '../../assets/images/orv_ic_info_blue.png';
import { translateText as text } from '../../core/i18n/translate';
import type { Sizes } from '../../core/normalize/normalizeSize';
import { customColors } from '../AppCommons';
import { Button } from '../Button';
import { GradientButton } from '../GradientButton';
import type { editType, ValidationModel } from '../validation/validationModel';
import { watchRefusal } from './invalidFocus';
import { ValidatedTextInput } from './ValidatedTextInput';

/**
 * Each name is also the key under which the card reads that field from validationModel.
 */
export type PnrSearchField = 'bookingId' | 'surname';

export type PnrSearchProps = {
  validationModel: ValidationModel;
  /**
   * The text is the whole content of the field after the edit; the kind tells a change from a
   * focus or an end of editing.
   */
  onValueChanged: (text: string, fieldName: PnrSearchField, kind: editType) => void;
  onPress: () => void;
  onInfoPressed?: () => void;
  /**
   * Reaches the two text fields alone; the information and search buttons still take presses when
   * it is false.
   */
  editable?: boolean;
  sizes: Sizes;
};

function PnrSearchCard({ validationModel, onValueChanged, onPress, onInfoPressed, editable, sizes }: PnrSearchProps) {
  const surnameInput = useRef<TextInput | null>(null);
  // Keeps one identity for the card's lifetime, since ValidatedTextInput compares its properties
  // and a new function would count as a change.
  const setSurnameInput = useCallback((input: TextInput | null) => {
    surnameInput.current = input;
  }, []);
  // Binds the field name. The callback changes only with onValueChanged, so the field is not drawn
  // again for a handler that does the same.
  const onBookingIdChanged = useCallback(
    (value: string, kind: editType) => onValueChanged(value, 'bookingId', kind),
    [onValueChanged],
  );
  const onSurnameChanged = useCallback(
    (value: string, kind: editType) => onValueChanged(value, 'surname', kind),
    [onValueChanged],
  );
  // Return on the reference moves on to the surname and keeps the keyboard up.
  const focusSurname = useCallback(() => surnameInput.current?.focus(), []);
  // A refused search then gets the focus on its first field in error.
  const submit = useCallback(() => {
    // Goes before onPress because it takes the focused element at this moment as its starting
    // point, and onPress may move the focus. Its first look waits on a timer, after onPress has
    // returned.
    watchRefusal();
    onPress();
  }, [onPress]);
  const submitFromSurname = useCallback(() => {
    // The surname sets blurOnSubmit to false, so the return key does not close the keyboard by
    // itself.
    Keyboard.dismiss();
    submit();
  }, [submit]);

  return (
    <View style={[styles.card, { padding: sizes.ns_18, margin: sizes.ns_18 }]}>
      <Button
        onPress={onInfoPressed}
        testID="pnrSearchInfo"
        accessibilityLabel="information"
        // The padding makes the target large enough to hit; the icon stays where it was.
        style={[styles.info, { top: sizes.ns_15 - sizes.ns_4, right: sizes.ns_15 - sizes.ns_4, padding: sizes.ns_4 }]}
      >
        <Image source={{ uri: infoIcon }} style={{ width: sizes.ns_18, height: sizes.ns_18 }} resizeMode="contain" />
      </Button>
      <ValidatedTextInput
        testID="pnrSearchBookingId"
        model={validationModel.bookingId}
        onValueChanged={onBookingIdChanged}
        textLabel={text('pnr_search_pnr_no')}
        placeholderText={text('pnr_search_enter')}
        fontSize={12}
        maxLength={6}
        inputType="engAndNoSpace"
        autoCapitalize="characters"
        uppercaseRequired
        blurOnSubmit={false}
        onSubmitEditing={focusSurname}
        editable={editable}
      />
      <ValidatedTextInput
        testID="pnrSearchSurname"
        model={validationModel.surname}
        onValueChanged={onSurnameChanged}
        inputRef={setSurnameInput}
        textLabel={text('pnr_search_surname')}
        placeholderText={text('name_surname_placeholder')}
        fontSize={12}
        maxLength={30}
        inputType="engAndSpace"
        autoCapitalize="characters"
        uppercaseRequired
        returnKeyType="done"
        blurOnSubmit={false}
        onSubmitEditing={submitFromSurname}
        editable={editable}
      />
      <View style={{ marginTop: sizes.ns_6 }}>
        {/* Never disabled: the caller judges the form. */}
        <GradientButton
          testID="pnrSearchButton"
          label={text('online_checkin_mbk_button_title')}
          accessibilityLabel={text('online_checkin_mbk_button_title') || 'search'}
          textColor="white"
          paddingVertical={sizes.ns_10}
          onPress={submit}
          sizes={sizes}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: customColors.white, borderRadius: 2 },
  info: { position: 'absolute', zIndex: 2 },
});

/**
 * The comparison is shallow: a validationModel changed in place would not be drawn, so an update
 * needs a new object.
 */
export const PnrSearch = memo(PnrSearchCard);
export default PnrSearch;
