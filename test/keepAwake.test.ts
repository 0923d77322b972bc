import { keepScreenOn } from '../platform/ui/reading/screenOn/keepScreenOn';

/**
 * expo-keep-awake's Android manager (ExpoKeepAwakeManager.kt), line for line: the flag is
 * set on the current activity's window only while no tag is held, and both calls throw,
 * before touching the tags, when no activity is current.
 */
class KeepAwakeManager {
  readonly tags = new Set<string>();
  activity: { keepScreenOn: boolean } | undefined = { keepScreenOn: false };

  async activate(tag: string): Promise<void> {
    const activity = this.currentActivity();
    if (this.tags.size === 0) activity.keepScreenOn = true;
    this.tags.add(tag);
  }

  async deactivate(tag: string): Promise<void> {
    const activity = this.currentActivity();
    if (this.tags.size === 1 && this.tags.has(tag)) activity.keepScreenOn = false;
    this.tags.delete(tag);
  }

  private currentActivity() {
    if (!this.activity) throw new Error('Current activity not found. Make sure to call this method while your application is in foreground.');
    return this.activity;
  }
}

const mockManager = new KeepAwakeManager();
// The library's own JavaScript stays real; only its native module is stood in for.
jest.mock('../node_modules/expo-keep-awake/src/ExpoKeepAwake', () => ({
  __esModule: true,
  default: { activate: (tag: string) => mockManager.activate(tag), deactivate: (tag: string) => mockManager.deactivate(tag) },
}));

const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('keeping the screen on, against the Android module', () => {
  beforeEach(() => {
    mockManager.tags.clear();
    mockManager.activity = { keepScreenOn: false };
  });

  it('sets the flag while a page is open and clears it when the page goes', async () => {
    const release = keepScreenOn();
    await settle();
    expect(mockManager.activity!.keepScreenOn).toBe(true);
    release();
    await settle();
    expect(mockManager.activity!.keepScreenOn).toBe(false);
    expect(mockManager.tags.size).toBe(0);
  });

  it('sets it on the new window after the activity was re-created under an open page', async () => {
    const release = keepScreenOn();
    await settle();
    // The activity goes; the page is dropped with it, while no activity is current.
    mockManager.activity = undefined;
    release();
    await settle();
    mockManager.activity = { keepScreenOn: false };
    const again = keepScreenOn();
    await settle();
    expect(mockManager.activity.keepScreenOn).toBe(true);
    again();
    await settle();
    expect(mockManager.activity.keepScreenOn).toBe(false);
    expect(mockManager.tags.size).toBe(0);
  });
});
