/*
 * Builds the root view: a navigation container around one native stack, with the overlay and toast
 * hosts beside it. The start route from the settings picks the bottom screen; any other non-empty
 * route is pushed once the container is ready. From then on each stack change goes to reconcile,
 * which keeps the route record equal to what the navigator shows. Pages must be registered before
 * this component mounts, because the list of names is read once per mount.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import type { Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { loadLateCollaboratorsAfterFirstFrame } from './app_wiring';
import { ToastHost } from './components/toast_host';
import { settings } from './config/settings';
import { DialogScreen } from './navigation/dialog_screen';
import { DIALOG_SCREEN, EMPTY_SCREEN, navigationRef, pushNamed, reconcile } from './navigation/navigator';
import { TRANSPARENT_SCREEN, allScreens } from './navigation/route_by_name';
import { lazyPage, pageNames, pageRoute } from './navigation/route_table';
import { OverlayHost } from './pages/floatWindow/overlay_host';
import { LogUtil } from './utils/log_util';

const Stack = createNativeStackNavigator();

// Neither is shown by a plain start, so neither is part of it.
const PlaceholderPage = lazyPage(() => import('./pages/placeholder/placeholder_page'), m => m.PlaceholderPage);
const TransparentPage = lazyPage(() => import('./pages/login/transparent_page'), m => m.TransparentPage);

const theme: Theme = {
  ...DefaultTheme,
  dark: false,
  colors: {
    ...DefaultTheme.colors,
    primary: '#1AB5FF',
    background: '#FFFFFF',
    card: '#FFFFFF',
    text: '#333333',
  },
};

/**
 * The content background has to be cleared here, as the theme paints screens white and would hide
 * the page below.
 */
const SEE_THROUGH = { presentation: 'transparentModal', animation: 'fade', contentStyle: { backgroundColor: 'transparent' } } as const;

/**
 * Lies at the bottom when the start is not the root page. The navigator helpers know it by its
 * screen name and refuse to pop the page right above it, which would leave this blank view.
 */
function EmptyPage(): React.JSX.Element {
  return <View style={styles.empty} />;
}

/**
 * The application shell: one navigator whose pages are the registered named
 * routes and whose dialogs and sheets are transparent modals above them.
 */
export function MyApp(): React.JSX.Element {
  const initial = settings().initialRoute;
  // A substring match: "/index" starts on the root page, while "/buy" starts on the empty screen
  // and is pushed in onReady. An empty start route stays on the empty screen.
  const startsAtRoot = initial.includes('/index');
  const names = useMemo(() => pageNames(), []);
  // Screens of the route table whose feature is not built yet open a placeholder.
  const placeholders = useMemo(
    () => allScreens().filter(n => n !== TRANSPARENT_SCREEN && !names.includes(n)),
    [names],
  );

  const onReady = (): void => {
    LogUtil.print('当前Isolate ID: ' + hashCode('ui') + '   主线程');
    // Must come before the push below: it records the bottom route first, so the pushed page lands
    // above it in the record. The push itself has to wait for onReady, since pushScreen gives up
    // while the navigator is not ready.
    reconcile(navigationRef.getRootState());
    loadLateCollaboratorsAfterFirstFrame();
    if (!startsAtRoot && initial !== '') {
      pushNamed(initial);
    }
  };

  // The non-null assertions on pageRoute hold only while each name from pageNames() stays
  // registered.
  return (
    <View style={styles.root}>
      <NavigationContainer
        ref={navigationRef}
        theme={theme}
        onReady={onReady}
        onStateChange={state => reconcile(state)}
        documentTitle={{ formatter: () => 'Brellan云电脑' }}
      >
        <Stack.Navigator
          initialRouteName={startsAtRoot && names.includes('/') ? '/' : EMPTY_SCREEN}
          screenOptions={{ headerShown: false, animation: 'slide_from_right' }}
        >
          <Stack.Screen name={EMPTY_SCREEN} component={EmptyPage} />
          {names.map(name => (
            <Stack.Screen
              key={name}
              name={name}
              component={pageRoute(name)!.component}
              options={pageRoute(name)!.transparent ? SEE_THROUGH : undefined}
            />
          ))}
          {placeholders.map(name => (
            <Stack.Screen key={name} name={name} component={PlaceholderPage} />
          ))}
          <Stack.Screen
            name={TRANSPARENT_SCREEN}
            component={TransparentPage}
            options={{ presentation: 'transparentModal', animation: 'none', contentStyle: styles.transparent }}
          />
          <Stack.Screen
            name={DIALOG_SCREEN}
            component={DialogScreen}
            options={{ presentation: 'transparentModal', animation: 'fade', contentStyle: styles.transparent }}
          />
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
      <ToastHost />
    </View>
  );
}

function hashCode(s: string): number {
  let h = 0;
  for (let i = 0; i < s.length; i++) {
    // Taking the remainder at each step keeps h below 2^31, so h * 31 stays an exact integer. For
    // "ui": 117, then 117 * 31 + 105 = 3732.
    h = (h * 31 + s.charCodeAt(i)) % 2147483647;
  }
  return Math.abs(h);
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  empty: { width: 0, height: 0 },
  transparent: { backgroundColor: 'transparent' },
});
