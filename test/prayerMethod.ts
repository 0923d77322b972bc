import type { City } from '../src/prayer/cities';
import type { Prayer } from '../src/prayer/dayTimes';
import type { CalendarDay } from '../src/prayer/kazakhstanTime';
import { crossing, sunAt, transit } from './solarPosition';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

export const calendarDay = (text: string): CalendarDay => {
  const [year, month, day] = text.split('-').map(Number) as [number, number, number];
  return { year, month, day };
};

/**
 * The muftiate's times for a city and day, worked out here from the sun alone: Fajr and Isha where
 * it is 15° below the horizon, but no further from sunrise and sunset than a quarter of the night;
 * sunrise and sunset at −0.833° (refraction and the sun's half-width); Dhuhr at its highest; Asr
 * when a shadow is twice its object plus its noon shadow; each of sunrise, Dhuhr, Asr and Maghrib
 * moved by the margin. Unrounded, so each computed time is held to within its rounding.
 */
export function byTheMethod({ latitude, longitude }: City, { year, month, day: date }: CalendarDay) {
  // The day's noon in Kazakhstan, then the sun's own noon near it.
  const noonGuess = Date.UTC(year, month - 1, date, 12 - 5);
  const noon = transit(noonGuess - 4 * HOUR, noonGuess + 4 * HOUR, latitude, longitude);
  const morning = (altitude: number) => crossing(noon - 12 * HOUR, noon, altitude, latitude, longitude);
  const evening = (altitude: number) => crossing(noon, noon + 12 * HOUR, altitude, latitude, longitude);
  const sunrise = morning(-0.833)!;
  const sunset = evening(-0.833)!;
  const nextSunrise = crossing(noon + 12 * HOUR, noon + 24 * HOUR, -0.833, latitude, longitude)!;
  const quarterNight = (nextSunrise - sunset) / 4;
  const fajrAngle = morning(-15);
  const ishaAngle = evening(-15);
  const { declination } = sunAt(noon);
  const asrAltitude = (Math.atan(1 / (2 + Math.tan((Math.abs(latitude - declination) * Math.PI) / 180))) * 180) / Math.PI;
  const margin = (latitude >= 48 ? 5 : 3) * MINUTE;
  return {
    fajr: Math.max(fajrAngle ?? -Infinity, sunrise - quarterNight),
    sunrise: sunrise - margin,
    dhuhr: noon + margin,
    asr: evening(asrAltitude)! + margin,
    maghrib: sunset + margin,
    isha: Math.min(ishaAngle ?? Infinity, sunset + quarterNight),
    // Whether the sun reaches 15° below the horizon that night at all, and whether the quarter decides.
    twilightReached: fajrAngle !== undefined,
    quarterDecides: fajrAngle === undefined || fajrAngle < sunrise - quarterNight,
  };
}

/**
 * How far a computed time may lie from the method's: rounding to the minute moves it by up to
 * 30 s, and the two solar models differ by a few seconds more; at Asr by up to half a minute more
 * under a low winter sun, which moves slowly and whose declination the library takes at the day's
 * start rather than at noon. A hidden minute of adjustment, or a margin of 3 for 5, lies outside.
 */
export const tolerance = (prayer: Prayer) => (prayer === 'asr' ? 75_000 : 45_000);
