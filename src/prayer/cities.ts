/**
 * Kazakhstan's 20 regional centres, shipped with the app: the three cities of republican
 * significance first, then the oblast centres in the order of the Kazakh alphabet. The
 * coordinates are the towns' centres (GeoNames, CC BY 4.0), to four decimals: a minute of
 * prayer time is about a quarter of a degree of longitude, far coarser than this.
 */
export const cities = [
  { id: 'astana', name: 'Астана', latitude: 51.1801, longitude: 71.446 },
  { id: 'almaty', name: 'Алматы', latitude: 43.2567, longitude: 76.9286 },
  { id: 'shymkent', name: 'Шымкент', latitude: 42.3, longitude: 69.6 },
  { id: 'aktau', name: 'Ақтау', latitude: 43.65, longitude: 51.1667 },
  { id: 'aktobe', name: 'Ақтөбе', latitude: 50.2797, longitude: 57.2072 },
  { id: 'atyrau', name: 'Атырау', latitude: 47.1167, longitude: 51.8833 },
  { id: 'zhezkazgan', name: 'Жезқазған', latitude: 47.7833, longitude: 67.7667 },
  { id: 'kokshetau', name: 'Көкшетау', latitude: 53.2833, longitude: 69.4 },
  { id: 'karaganda', name: 'Қарағанды', latitude: 49.8019, longitude: 73.1021 },
  { id: 'konaev', name: 'Қонаев', latitude: 43.8668, longitude: 77.063 },
  { id: 'kostanay', name: 'Қостанай', latitude: 53.2144, longitude: 63.6246 },
  { id: 'kyzylorda', name: 'Қызылорда', latitude: 44.8528, longitude: 65.5092 },
  { id: 'oral', name: 'Орал', latitude: 51.2333, longitude: 51.3667 },
  { id: 'oskemen', name: 'Өскемен', latitude: 49.9714, longitude: 82.6059 },
  { id: 'pavlodar', name: 'Павлодар', latitude: 52.2833, longitude: 76.9667 },
  { id: 'petropavl', name: 'Петропавл', latitude: 54.8667, longitude: 69.15 },
  { id: 'semey', name: 'Семей', latitude: 50.4268, longitude: 80.2667 },
  { id: 'taldykorgan', name: 'Талдықорған', latitude: 45.0156, longitude: 78.3739 },
  { id: 'taraz', name: 'Тараз', latitude: 42.9, longitude: 71.3667 },
  { id: 'turkistan', name: 'Түркістан', latitude: 43.2973, longitude: 68.2518 },
] as const satisfies readonly City[];

export interface City {
  /** Kept in the store: never renamed. */
  readonly id: string;
  /** The centre's Kazakh name, as the page shows it. */
  readonly name: string;
  /** Degrees, north positive. */
  readonly latitude: number;
  /** Degrees, east positive. */
  readonly longitude: number;
}

export type CityId = (typeof cities)[number]['id'];

/** The centre of that id, if the app still ships one. */
export function cityById(id: unknown): City | undefined {
  return cities.find((city) => city.id === id);
}
