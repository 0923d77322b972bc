/**
 * The native side of expo-haptics, stood in for under Jest: the module its JavaScript calls
 * (`ExpoHaptics`), which plays Android's touch feedback through the window. It records each
 * kind played, and can be made to refuse the kinds an older Android does not have.
 */
class NativeHapticsStandIn {
  played: string[] = [];
  /** The kinds this phone's Android lacks, which the module refuses. */
  missing = new Set<string>();

  reset(): void {
    this.played = [];
    this.missing = new Set();
  }

  readonly module = {
    performHapticsAsync: async (type: string): Promise<void> => {
      if (this.missing.has(type)) throw new Error(`This device doesn't support the selected haptic type: ${type}`);
      this.played.push(type);
    },
  };
}

export const nativeHaptics = new NativeHapticsStandIn();
