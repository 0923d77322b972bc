/** The phone's time zone from here on (an IANA name), or the worker's own again: only in files under `zonedEnvironment.js`. */
declare function setTimeZone(zone: string | undefined): void;
