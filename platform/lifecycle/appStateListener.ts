// This folder, the app's lifecycle: the platform's own word on the app going to the background and coming back.

export type AppStateListener = (state: 'foreground' | 'background') => void;
