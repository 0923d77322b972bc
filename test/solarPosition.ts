/**
 * The sun's altitude at an instant, seen from a place, by the NOAA solar calculator's formulas
 * (the same that NOAA's spreadsheet uses): independent of the library under test, which works
 * from Meeus' transit and hour angles instead. Good to a few hundredths of a degree, that is to
 * a few seconds of the times that the tests find with it.
 */
export function solarAltitude(instant: number, latitude: number, longitude: number): number {
  const { declination, equationOfTime } = sunAt(instant);
  const minutesOfDay = (((instant % 86_400_000) + 86_400_000) % 86_400_000) / 60_000;
  const trueSolarMinutes = (((minutesOfDay + equationOfTime + 4 * longitude) % 1440) + 1440) % 1440;
  const hourAngle = trueSolarMinutes / 4 - 180;
  const cosZenith = sin(latitude) * sin(declination) + cos(latitude) * cos(declination) * cos(hourAngle);
  return 90 - deg(Math.acos(Math.max(-1, Math.min(1, cosZenith))));
}

/** The sun's declination (degrees) and the equation of time (minutes) at an instant. */
export function sunAt(instant: number): { declination: number; equationOfTime: number } {
  const julianDay = instant / 86_400_000 + 2440587.5;
  const t = (julianDay - 2451545) / 36525;
  const meanLongitude = mod360(280.46646 + t * (36000.76983 + t * 0.0003032));
  const meanAnomaly = 357.52911 + t * (35999.05029 - 0.0001537 * t);
  const eccentricity = 0.016708634 - t * (0.000042037 + 0.0000001267 * t);
  const centre =
    sin(meanAnomaly) * (1.914602 - t * (0.004817 + 0.000014 * t)) + sin(2 * meanAnomaly) * (0.019993 - 0.000101 * t) + sin(3 * meanAnomaly) * 0.000289;
  const omega = 125.04 - 1934.136 * t;
  const apparentLongitude = meanLongitude + centre - 0.00569 - 0.00478 * sin(omega);
  const meanObliquity = 23 + (26 + (21.448 - t * (46.815 + t * (0.00059 - t * 0.001813))) / 60) / 60;
  const obliquity = meanObliquity + 0.00256 * cos(omega);
  const declination = deg(Math.asin(sin(obliquity) * sin(apparentLongitude)));
  const y = Math.tan(rad(obliquity / 2)) ** 2;
  const equationOfTime =
    4 *
    deg(
      y * sin(2 * meanLongitude) -
        2 * eccentricity * sin(meanAnomaly) +
        4 * eccentricity * y * sin(meanAnomaly) * cos(2 * meanLongitude) -
        0.5 * y * y * sin(4 * meanLongitude) -
        1.25 * eccentricity * eccentricity * sin(2 * meanAnomaly),
    );
  return { declination, equationOfTime };
}

/**
 * The instant between `from` and `to` at which the altitude crosses `altitude`, found by halving
 * the interval (the altitude must be on either side of it at the two ends); none if it is not.
 */
export function crossing(from: number, to: number, altitude: number, latitude: number, longitude: number): number | undefined {
  const above = (instant: number) => solarAltitude(instant, latitude, longitude) > altitude;
  let [low, high] = [from, to];
  if (above(low) === above(high)) return undefined;
  const startAbove = above(low);
  while (high - low > 500) {
    const middle = (low + high) / 2;
    if (above(middle) === startAbove) low = middle;
    else high = middle;
  }
  return (low + high) / 2;
}

/** The instant of the sun's highest point between two instants, found by its altitude (golden-section search). */
export function transit(from: number, to: number, latitude: number, longitude: number): number {
  const ratio = (Math.sqrt(5) - 1) / 2;
  let [low, high] = [from, to];
  while (high - low > 500) {
    const a = high - ratio * (high - low);
    const b = low + ratio * (high - low);
    if (solarAltitude(a, latitude, longitude) > solarAltitude(b, latitude, longitude)) high = b;
    else low = a;
  }
  return (low + high) / 2;
}

const rad = (degrees: number) => (degrees * Math.PI) / 180;
const deg = (radians: number) => (radians * 180) / Math.PI;
const sin = (degrees: number) => Math.sin(rad(degrees));
const cos = (degrees: number) => Math.cos(rad(degrees));
const mod360 = (degrees: number) => ((degrees % 360) + 360) % 360;
