import { memo, type ReactNode } from 'react';
import { Pressable, type PressableProps } from 'react-native';
import { isAndroid } from './AppCommons';

export type ButtonProps = Omit<PressableProps, 'children' | 'onLongPress'> & {
  children?: ReactNode;
};

// A press held past the long-press time must run nothing, so the long-press slot is filled with a no-op.
const ignoreLongPress = () => {};
const androidRipple = { borderless: false };

function ButtonView({ children, ...rest }: ButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      android_ripple={isAndroid ? androidRipple : undefined}
      {...rest}
      onLongPress={ignoreLongPress}
    >
      {children}
    </Pressable>
  );
}

export const Button = memo(ButtonView);
export default Button;
