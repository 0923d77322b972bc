import { CalculationMethod, HighLatitudeRule, Madhab, Rounding, type CalculationParameters } from 'adhan';

/** The latitude from which the margins are 5 minutes rather than 3: a hard switch, at exactly 48° N. */
export const LONGER_MARGIN_FROM_LATITUDE = 48;

/** The muftiate's safety margin at a latitude, in minutes. */
export function marginMinutes(latitude: number): number {
  return latitude >= LONGER_MARGIN_FROM_LATITUDE ? 5 : 3;
}

/**
 * The Spiritual Administration of Muslims of Kazakhstan's method, in adhan's terms: Fajr and
 * Isha with the sun 15° below the horizon; Asr when a shadow is twice its object (Hanafi);
 * where 15° comes more than a quarter of the night from sunrise or sunset, or never, that
 * quarter (adhan's TwilightAngle takes angle / 60 of the night); each time to the nearest
 * minute; and the margins that make sunrise earlier and Dhuhr, Asr and Maghrib later.
 * `Other` is the one preset with no adjustments of its own to stack on these.
 */
export function muftiateParameters(latitude: number): CalculationParameters {
  const parameters = CalculationMethod.Other();
  parameters.fajrAngle = 15;
  parameters.ishaAngle = 15;
  parameters.madhab = Madhab.Hanafi;
  parameters.highLatitudeRule = HighLatitudeRule.TwilightAngle;
  parameters.rounding = Rounding.Nearest;
  const margin = marginMinutes(latitude);
  parameters.adjustments = { fajr: 0, sunrise: -margin, dhuhr: margin, asr: margin, maghrib: margin, isha: 0 };
  return parameters;
}
