import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

// The root navigation reference, for workflows that navigate outside screens.
export const navigationRef = createNavigationContainerRef<ParamListBase>();
