import { useEffect } from 'react';
import { StatusBar, type StatusBarStyle } from 'react-native';

type Props = { barStyle: StatusBarStyle; backgroundColor: string; translucent: boolean };

// The system status bar. Its colour is set through the static call where the platform still has one.
export function AppStatusBar({ barStyle, backgroundColor, translucent }: Props) {
  useEffect(() => {
    // Android's alone: absent elsewhere, whatever the types say.
    StatusBar.setBackgroundColor?.(backgroundColor);
    StatusBar.setTranslucent?.(translucent);
  }, [backgroundColor, translucent]);
  return <StatusBar barStyle={barStyle} />;
}
