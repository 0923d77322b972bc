import { Platform, type ViewStyle } from 'react-native';

// Material's elevation levels: Android draws its own shadow; the browser gets the
// matching two-layer box shadow.
function level(elevation: number, boxShadow: string): ViewStyle {
  return Platform.select<ViewStyle>({ android: { elevation }, default: { boxShadow } });
}

/** A card resting just above the page. */
export const raisedCard = level(1, '0px 1px 2px rgba(0, 0, 0, 0.3), 0px 1px 3px 1px rgba(0, 0, 0, 0.15)');
/** A menu or panel floating over the page. */
export const raisedMenu = level(3, '0px 1px 3px rgba(0, 0, 0, 0.3), 0px 4px 8px 3px rgba(0, 0, 0, 0.15)');
