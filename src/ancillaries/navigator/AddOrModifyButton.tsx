/*
 * Draws the one button that adds or modifies a service. The `modify` flag alone picks the label,
 * the background and the text colour, so the three cannot disagree, while the press handler and
 * the test id are passed straight on to `GradientButton`.
 */
import { customColors } from '../../components/AppCommons';
import { GradientButton } from '../../components/GradientButton';
import { translateText as text } from '../../core/i18n/translate';
import type { Sizes } from '../../core/normalize/normalizeSize';

type Props = { modify: boolean; onPress: () => unknown; testID: string; sizes: Sizes };

/** Add while nothing of a service is chosen, modify once something is: filled blue, then white. */
export function AddOrModifyButton({ modify, onPress, testID, sizes }: Props) {
  return (
    <GradientButton
      testID={testID}
      onPress={onPress}
      label={text(modify ? 'ssr_collapsible_modify' : 'ssr_collapsible_add')}
      isWhiteBackground={modify}
      isBlueBack={!modify}
      textColor={modify ? customColors.mainBlue : customColors.white}
      fontSize={11}
      paddingVertical={sizes.ns_6}
      paddingHorizontal={sizes.ns_14}
      sizes={sizes}
    />
  );
}
