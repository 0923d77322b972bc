// React Native's Text has no language of its own on Android (accessibilityLanguage is
// iOS only), so TalkBack reads an Arabic run with the voice of the text around it.
export const arabicSpan = {} as const;
