// The navigation library's root container as the app uses it: with links off. The library's own
// container keeps its path parsing and URL history code (some ten kB gzip before the home screen)
// even when no links are configured; the browser's back is the app's own (see
// app/navigation/navigationBack.ts). The build puts this module in the library's place; it draws
// the same tree as the library's container draws with links off.
import {
  BaseNavigationContainer,
  type NavigationContainerProps,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/core';
import {
  DefaultTheme,
  type DocumentTitleOptions,
  LinkingContext,
  type LinkingOptions,
  LocaleDirContext,
  type LocaleDirection,
} from '@react-navigation/native';
import { forwardRef, type ReactNode, useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import { I18nManager } from 'react-native';

type Props = NavigationContainerProps & {
  direction?: LocaleDirection;
  linking?: LinkingOptions<ParamListBase>;
  fallback?: ReactNode;
  documentTitle?: DocumentTitleOptions;
};

type Container = NavigationContainerRef<ParamListBase>;

/** The title of the focused screen as the page's title, as the library's container keeps it. */
function useDocumentTitle(
  ref: { current: Container | null },
  // As the library's: with no focused route yet, the title is "undefined" until the first options event.
  { enabled = true, formatter = (options, route) => `${options?.title ?? route?.name}` }: DocumentTitleOptions = {},
) {
  useEffect(() => {
    if (!enabled) return;
    const navigation = ref.current;
    if (navigation) document.title = formatter(navigation.getCurrentOptions(), navigation.getCurrentRoute());
    return navigation?.addListener('options', (e) => {
      document.title = formatter(e.data.options, navigation?.getCurrentRoute());
    });
  });
}

function NavigationContainerInner(
  {
    direction = I18nManager.getConstants().isRTL ? 'rtl' : 'ltr',
    theme = DefaultTheme,
    linking,
    fallback: _fallback,
    documentTitle,
    ...rest
  }: Props,
  ref: React.Ref<Container>,
) {
  if (linking && linking.enabled !== false) {
    throw new Error('This build has no link handling: take the navigation container out of vite.config.ts first');
  }
  const refContainer = useRef<Container | null>(null);
  useDocumentTitle(refContainer, documentTitle);
  const linkingContext = useMemo(() => ({ options: linking }), [linking]);
  useImperativeHandle(ref, () => refContainer.current as Container);
  return (
    <LocaleDirContext.Provider value={direction}>
      <LinkingContext.Provider value={linkingContext}>
        <BaseNavigationContainer {...rest} theme={theme} ref={refContainer} />
      </LinkingContext.Provider>
    </LocaleDirContext.Provider>
  );
}

export const NavigationContainer = forwardRef(NavigationContainerInner);
