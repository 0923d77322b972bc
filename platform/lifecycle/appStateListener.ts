// This folder, the app's lifecycle: the OS's own word on the app going to the background and coming back
// (`onAppStateChange`), the reader's real returns built on it (`ForegroundReturns`, one for the app:
// `appLifecycle`), and the one door through which the app opens a system screen (`systemScreens`).

export type AppStateListener = (state: 'foreground' | 'background') => void;
