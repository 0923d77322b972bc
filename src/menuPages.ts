/**
 * The pages the home's menu opens, beside the topics, in the menu's order: each one's
 * title is known before its code, so that its top bar shows from the tap on.
 */
export const menuPages = {
  prayerTimes: { title: 'Намаз уақыты' },
  reminders: { title: 'Еске салу' },
} as const;

export type MenuPageId = keyof typeof menuPages;
