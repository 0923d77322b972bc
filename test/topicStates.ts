import { _citiesState } from '../src/cities';
import { _duaState } from '../src/dua';
import { _namazState } from '../src/namaz';
import { _namesState } from '../src/names';
import { _qiblaState } from '../src/qibla';
import { _quranState } from '../src/quran';
import { _womanState } from '../src/woman';

/** One state of each topic page, to read its title and text. */
export const topicStates = {
  namaz: new _namazState(),
  cities: new _citiesState(),
  dua: new _duaState(),
  names: new _namesState(),
  quran: new _quranState(),
  woman: new _womanState(),
  qibla: new _qiblaState(),
};
