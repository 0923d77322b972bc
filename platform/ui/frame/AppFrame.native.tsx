import { useEffect, useMemo, type ComponentType } from 'react';
import { StatusBar } from 'expo-status-bar';
import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { followNotificationTaps, pageOfLaunchTap } from '../../notifications/notificationTaps';
import { AppearanceProvider, fixedSettings, usePalette } from '../look/appearance';
import type { AppFrameSettings } from './AppFrameSettings';
import type { Navigator } from '../state/Navigator';
import { PageContext, type PageInStack } from '../state/PageContext';
import { StateHost } from './StateHost';
import { noPlaces, PlaceStoreContext } from '../reading/place/PlaceStore';
import type { BuildContext, ViewFactory } from '../state/StatefulView';

export type { AppFrameSettings } from './AppFrameSettings';

const HOME = 'home';

/**
 * The root application frame on Android: React Navigation's native stack, for the
 * platform's own page transitions and back gesture, with the home page at its bottom.
 */
export class AppFrame {
  readonly Component: ComponentType;

  constructor(readonly settings: AppFrameSettings) {
    this.Component = frameComponent(settings);
  }
}

function frameComponent(settings: AppFrameSettings): ComponentType {
  const Stack = createNativeStackNavigator();
  const screens = Object.entries(settings.pages).map(([name, view]) => ({ name, component: pageScreen(view) }));
  const homeScreen = pageScreen(settings.home);
  const reading = settings.reading ?? fixedSettings;
  const known = (page: string | undefined): page is string => page !== undefined && page in settings.pages;
  // A tap on a reminder that started the app: its page opens over the home, as start-up ends.
  const launchPage = pageOfLaunchTap();
  // Only the first mount: the frame mounted again later (the activity made anew) starts at the home,
  // and reads the tap that made it anew, if one did, once it is ready (`openHeldTap`).
  let initialState = known(launchPage) ? { index: 1, routes: [{ name: HOME }, { name: launchPage }] } : undefined;
  const navigation = createNavigationContainerRef<ParamListBase>();
  const places = settings.places ?? noPlaces;

  // Each screen's own background shows during the page transitions: the scheme's page colour.
  function Pages() {
    const palette = usePalette();
    const screenOptions = useMemo(() => ({ headerShown: false, contentStyle: { backgroundColor: palette.page } }), [palette]);
    useEffect(() => {
      initialState = undefined;
      return followNotificationTaps((page) => known(page) && showOverHome(navigation, page));
    }, []);
    // A tap that made the activity anew in a living process may have come before this frame
    // listened: the library holds it until it is read. The same tap heard again opens nothing.
    const openHeldTap = () => {
      const page = pageOfLaunchTap();
      if (known(page)) showOverHome(navigation, page);
    };
    return (
      <NavigationContainer ref={navigation} initialState={initialState} onReady={openHeldTap}>
        <Stack.Navigator initialRouteName={HOME} screenOptions={screenOptions}>
          <Stack.Screen name={HOME} component={homeScreen} />
          {screens.map(({ name, component }) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    );
  }

  return function RootFrame() {
    return (
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        {/* Light icons on the dark blue top bar that runs under the status bar, in both schemes. */}
        <StatusBar style="light" />
        <AppearanceProvider settings={reading}>
          <PlaceStoreContext.Provider value={places}>
            <Pages />
          </PlaceStoreContext.Provider>
        </AppearanceProvider>
      </SafeAreaProvider>
    );
  };
}

/**
 * A later tap on a reminder: its page over the home, whatever page was open, so back
 * lands on the list. The page asked for, if already on top, stays as it is.
 */
function showOverHome(navigation: NavigationContainerRefWithCurrent<ParamListBase>, page: string): void {
  const state = navigation.isReady() ? navigation.getRootState() : undefined;
  if (state === undefined) return;
  const { index, routes } = state;
  if (routes[index]?.name === page) return;
  if (index > 0) navigation.dispatch(StackActions.popToTop());
  navigation.dispatch(StackActions.push(page));
}

function pageScreen(view: ViewFactory): ComponentType<NativeStackScreenProps<ParamListBase>> {
  return function PageScreen({ navigation, route }) {
    const context = useMemo<BuildContext>(() => {
      const navigator: Navigator = {
        // The stack's state changes at once with a push, before anything is drawn again.
        isOnTop: () => navigation.isFocused(),
        // Only the page on top pushes: a second quick tap, on any path, opens nothing more.
        push: (page) => {
          if (navigation.isFocused()) navigation.push(page);
        },
        pop: () => navigation.goBack(),
      };
      return { navigator };
    }, [navigation]);
    const place = useMemo<PageInStack>(
      () => ({ name: route.name, canGoBack: navigation.canGoBack(), goBack: () => navigation.goBack(), takesFocus: false }),
      [navigation, route.name],
    );
    return (
      <PageContext.Provider value={place}>
        <StateHost view={view} context={context} />
      </PageContext.Provider>
    );
  };
}
