import { useMemo, type ComponentType } from 'react';
import { Platform } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { NavigationContainer, type LinkingOptions, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { ads } from '../ads';
import type { Navigator } from './Navigator';
import { StateHost, type ViewFactory } from './StateHost';
import type { BuildContext, StatefulView } from './StatefulView';
import { usePrefetch } from './usePrefetch';

export interface AppFrameSettings {
  /** The app's title, as the platform shows it (the browser tab in the web build). */
  readonly title: string;
  /** The first page and the only permanent one. */
  readonly home: () => StatefulView;
  /** Pages that can be pushed, by name; each push makes a new view. */
  readonly pages: Readonly<Record<string, ViewFactory>>;
}

const HOME = 'home';

/** The root application frame: a navigation stack of pages, with the home page at its bottom. */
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
  const linking = webLinking(Object.keys(settings.pages));
  const documentTitle = { formatter: () => settings.title };
  const { Overlay } = ads;

  return function RootFrame() {
    usePrefetch(settings.pages);
    return (
      <PaperProvider>
        <NavigationContainer linking={linking} documentTitle={documentTitle}>
          <Stack.Navigator initialRouteName={HOME} screenOptions={{ headerShown: false }}>
            <Stack.Screen name={HOME} component={homeScreen} />
            {screens.map(({ name, component }) => (
              <Stack.Screen key={name} name={name} component={component} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        {Overlay ? <Overlay /> : null}
      </PaperProvider>
    );
  };
}

function pageScreen(view: ViewFactory): ComponentType<NativeStackScreenProps<ParamListBase>> {
  return function PageScreen({ navigation }) {
    const context = useMemo<BuildContext>(() => {
      const navigator: Navigator = {
        push: (page) => navigation.push(page),
        pop: () => navigation.goBack(),
      };
      return { navigator };
    }, [navigation]);
    return <StateHost view={view} context={context} />;
  };
}

/** In the browser each page gets an address, so the browser's back button returns to the list. */
function webLinking(pages: string[]): LinkingOptions<ParamListBase> | undefined {
  if (Platform.OS !== 'web') return undefined;
  return {
    prefixes: [],
    config: {
      initialRouteName: HOME,
      screens: { [HOME]: '', ...Object.fromEntries(pages.map((page) => [page, page])) },
    },
  };
}
