import { useMemo, type ComponentType } from 'react';
import { StatusBar } from 'expo-status-bar';
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { ads } from '../../ads';
import { AppearanceProvider, fixedSettings, usePalette } from '../look/appearance';
import type { AppFrameSettings } from './AppFrameSettings';
import type { Navigator } from '../state/Navigator';
import { PageContext, type PageInStack } from '../state/PageContext';
import { StateHost } from './StateHost';
import { noPlaces, ReadingPlacesContext } from '../reading/placeStore';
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
  const { Overlay } = ads;
  const reading = settings.reading ?? fixedSettings;
  const places = settings.places ?? noPlaces;

  // Each screen's own background shows during the page transitions: the scheme's page colour.
  function Pages() {
    const palette = usePalette();
    const screenOptions = useMemo(() => ({ headerShown: false, contentStyle: { backgroundColor: palette.page } }), [palette]);
    return (
      <NavigationContainer>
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
          <ReadingPlacesContext.Provider value={places}>
            <Pages />
          </ReadingPlacesContext.Provider>
        </AppearanceProvider>
        {Overlay ? <Overlay /> : null}
      </SafeAreaProvider>
    );
  };
}

function pageScreen(view: ViewFactory): ComponentType<NativeStackScreenProps<ParamListBase>> {
  return function PageScreen({ navigation, route }) {
    const context = useMemo<BuildContext>(() => {
      const navigator: Navigator = {
        push: (page) => navigation.push(page),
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
