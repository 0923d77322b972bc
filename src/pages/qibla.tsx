import { StatefulView } from '../../platform';
import { TopicState } from './TopicState';

/** What to read when setting out on a journey. */
export class qibla extends StatefulView<_qiblaState> {
  createState(): _qiblaState {
    return new _qiblaState();
  }
}

export class _qiblaState extends TopicState {
  readonly topic = 'qibla';
  readonly text = text;
}

// Shown exactly as written: the leading spaces, empty lines and lines of spaces are part of the page.
const text = `                   Жолға шығарда не оқу керек

Сұрақ: Үйден шығып, сапарға аттанарда қандай дұға оқылады?

Жауап: Үйден шыққанда Пайғамбарымыз (с.ғ.с.) былай айтуды үйреткен: «Бисмиллааһи, тауаккалту ’алаллааһи, уә лаа хаула уә лаа қууата иллаа биллааһ» – «Алланың атымен, Аллаға тәуекел еттім, күш те, қуат та тек Алладан». Мұны айтқанға: «Қамқорлыққа алындың, қорғалдың», – делініп, шайтан одан аулақ кетеді (Әбу Дәуіт, Тирмизи). Ал сапарға аттанып, көлікке мінгенде Пайғамбарымыз үш рет «Аллааһу акбар» деп, сосын былай деп бастайтын: «Субхаанал-лазии саххара ланаа һаазаа уә маа куннаа лаһуу муқриниин, уә иннаа илаа раббинаа ламунқалибуун» – «Мұны бізге бағындырған Алла пәк, біз оны өзіміз бағындыра алмас едік. Әлбетте, біз Раббымызға қайтамыз» (Зухруф сүресі, 13–14-аяттар; Муслим).

     
     
   
`;
