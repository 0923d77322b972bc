// This folder, the frame: the root frames (a native stack on Android, a History API stack in the browser) with what they take, the page host, the root view and splash, and the browser's modal dialogs.
import type { ReadingSettings } from '../look/appearance';
import type { PlaceStore } from '../reading/place/PlaceStore';
import type { StatefulView, ViewFactory } from '../state/StatefulView';

export interface AppFrameSettings {
  /** The app's title, as the platform shows it (the browser tab in the web build). */
  readonly title: string;
  /** The first page and the only permanent one. */
  readonly home: () => StatefulView;
  /** Pages that can be pushed, by name; each push makes a new view. */
  readonly pages: Readonly<Record<string, ViewFactory>>;
  /** The reader's text size and colour theme; without it, the system's. */
  readonly reading?: ReadingSettings;
  /** Where the reader stopped on each page; without it, nothing is kept. */
  readonly places?: PlaceStore;
}
