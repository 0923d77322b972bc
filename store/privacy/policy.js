// @ts-check
// The privacy policy's one source: scripts/privacy-page.js makes the page /privacy of the
// web build from it. {name} and {email} are the publisher's, filled in at build time;
// addresses that start with https:// become links. Change `updated` with the text.

/**
 * @typedef {string | string[]} Block a paragraph, or a list of items
 * @typedef {{ heading: string, blocks: Block[] }} Section
 * @typedef {{ lang: string, label: string, title: string, app: string, updated: (iso: string) => string, intro: Block[], sections: Section[] }} PolicyText
 */

const updated = '2026-12-21';

/** @param {string} iso @returns {[number, number, number]} */
const ymd = (iso) => /** @type {[number, number, number]} */ (iso.split('-').map(Number));

/**
 * Month names in the form the Kazakh date line needs: lower case, and without an ending, because
 * the day number stands straight before the name. The order is the calendar's and carries the
 * meaning: a name is found only by its position, month number less one, so 1 gives index 0,
 * 'қаңтар', and 12 gives index 11, 'желтоқсан'. A name added, dropped or moved would shift the
 * months after it without any error, since the code never checks the length or the order.
 */
const kkMonths = ['қаңтар', 'ақпан', 'наурыз', 'сәуір', 'мамыр', 'маусым', 'шілде', 'тамыз', 'қыркүйек', 'қазан', 'қараша', 'желтоқсан'];
/**
 * These are genitive forms, not the dictionary ones: Russian puts the month after a day number in
 * the genitive, so it is 'декабря' and not 'декабрь'. They fit only a date with its day in front;
 * a heading made of month and year alone would need other forms. As in the Kazakh list, they are
 * lower case because the name falls inside the sentence, and the twelve stand in calendar order
 * for the same lookup by month number less one.
 */
const ruMonths = ['января', 'февраля', 'марта', 'апреля', 'мая', 'июня', 'июля', 'августа', 'сентября', 'октября', 'ноября', 'декабря'];
/**
 * English month names are capitalised wherever they stand, unlike those of the other two lists, so
 * the date line uses them as they are. All three lists are read by the same index, so month 5 is
 * index 4 in each: 'мамыр', 'мая', 'May'. A further language needs its own list of twelve in this
 * order, in whatever grammatical form its date line calls for.
 */
const enMonths = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

/** @type {readonly PolicyText[]} Kazakh first: it is the app's language. */
const texts = [
  {
    lang: 'kk',
    label: 'Қазақша',
    title: 'Құпиялылық саясаты',
    app: '«Нұрдафта» қосымшасы',
    // A function and not a finished string, because each language orders the parts of a date in
    // its own way and adds its own words around them. The date comes in as an argument: the text
    // holds no date itself, so one value can be given to all the languages and they cannot
    // disagree. It shares its name with the module's `updated` constant but does not read it; the
    // caller has to pass the string. Nothing is formatted until the call.
    updated: (iso) => {
      // The parts arrive as numbers, which matters twice: the month can be used in arithmetic for
      // the list index, and a leading zero is gone, so a day written '05' prints as 5. The string
      // must be year, month and day joined by hyphens and nothing more. With a time after the day,
      // the last piece would not convert and the line would show NaN. The tuple type is a cast for
      // the checker, so nothing verifies the shape when the code runs.
      const [y, m, d] = ymd(iso);
      // Kazakh goes from the large unit to the small one: the year with its word 'жылғы', then the
      // day, then the month's name. For month 12 and day 21 the lookup reads index 11 and the line
      // ends in '21 желтоқсан'. The subtraction is needed because the written month counts from 1
      // and the list from 0. A month outside 1 to 12 throws nothing: the lookup gives undefined,
      // and the template prints that word in the page.
      return `Соңғы өзгеріс: ${y} жылғы ${d} ${kkMonths[m - 1]}`;
    },
    intro: [
      'Бұл саясат Android жүйесіне арналған «Нұрдафта» қосымшасы (бұдан әрі – қосымша) мен оның браузерлік нұсқасы қандай деректерді өңдейтінін, оларды не үшін өңдейтінін және сіз мұны қалай басқара алатыныңызды түсіндіреді. Қосымшаны {name} (бұдан әрі – біз) жариялайды.',
    ],
    sections: [
      {
        heading: 'Қосымшаның өзі жинайтын деректер',
        blocks: [
          'Қосымша сіз туралы ешқандай жеке дерек жинамайды. Онда тіркелгі де, жүйеге кіру де жоқ. Ол атыңызды, электрондық поштаңызды, телефон нөміріңізді, контактілеріңізді, фотосуреттеріңізді, файлдарыңызды немесе орналасқан жеріңізді сұрамайды, өзіндік аналитикасы мен ақаулар туралы есеп жүйесі де жоқ. Біз сіз туралы ешқандай ақпарат алмаймыз, сақтамаймыз, ешкімге бермейміз және сатпаймыз.',
          'Қосымшадағы барлық мәтін оның ішіне енгізілген: оларды оқу үшін интернет қажет емес.',
          'Оқу баптаулары – қаріп өлшемі мен түс тақырыбы – тек құрылғыңызда (браузерлік нұсқада – браузер жадында) сақталады және ешқайда жіберілмейді. Қосымшаның деректерін тазартсаңыз немесе қосымшаны жойсаңыз, олар да өшеді.',
          'Еске салу: таңертеңгі немесе кешкі дұғаларды еске салуды қоссаңыз, қосымша хабарландыруды құрылғыңыздың өзінде жоспарлайды. Таңдауыңыз (қай еске салу қосулы және оның уақыты) тек құрылғыда сақталады және ешқайда жіберілмейді: сервер де, push-хабарландыру қызметі де қолданылмайды. Android 13 және одан кейінгі нұсқаларда қосымша хабарландыру көрсетуге рұқсатты (POST_NOTIFICATIONS) тек сіз еске салуды алғаш қосқанда сұрайды; RECEIVE_BOOT_COMPLETED рұқсаты құрылғы қайта қосылғаннан кейін еске салуды қайта орнату үшін керек. Браузерлік нұсқада еске салу браузердің рұқсатымен және бет ашық тұрғанда ғана көрсетіледі.',
        ],
      },
      {
        heading: 'Жарнама және Google Mobile Ads SDK',
        blocks: [
          'Қосымша тегін, оны жарнама қолдайды. Жарнаманы Google AdMob қызметі Google Mobile Ads SDK бағдарламалық кітапханасы арқылы көрсетеді. Бұл қызметті Google LLC, ал Еуропалық экономикалық аймақта, Ұлыбритания мен Швейцарияда Google Ireland Limited ұсынады. Экранның жоғарғы жағында баннер тұрады; тақырып ашқанда және қосымшаға қайта оралғанда толық экранды жарнама көрсетілуі мүмкін.',
          'Жарнаманы сұрағанда және көрсеткенде Google Mobile Ads SDK мына деректерді автоматты түрде жинап, Google-ға жібереді. Біз бұл деректерді көрмейміз және алмаймыз:',
          [
            'IP мекенжайы: құрылғының шамамен қай өңірде тұрғанын анықтау үшін пайдаланылуы мүмкін;',
            'құрылғы мен тіркелгі идентификаторлары: Android жарнама идентификаторы, қосымшалар жиынының идентификаторы (app set ID) және, қажет болса, құрылғыда жүйеге кірілген тіркелгілерге қатысты басқа идентификаторлар;',
            'құрылғы туралы техникалық мәліметтер: үлгісі, операциялық жүйесінің нұсқасы, тілі, қосымшаның нұсқасы;',
            'пайдалану деректері: қосымшаның іске қосылуы, жарнаманы қарау және оны түрту;',
            'диагностикалық деректер: қосымша мен SDK жұмысы туралы мәліметтер (іске қосылу уақыты, қатып қалу жиілігі, энергия шығыны) және ақаулар журналы.',
          ],
          'Бұл деректер жарнаманы көрсету (келісіміңіз болса, жекелендірілген жарнаманы да), жарнаманың нәтижесін өлшеу және талдау, алаяқтықтың алдын алу, қызметтің қауіпсіздігі мен заң талаптарын орындау үшін пайдаланылады. Деректер желі арқылы шифрланып (TLS хаттамасымен) беріледі.',
          'Google бұл деректерді өзінің құпиялылық саясатына сәйкес өңдейді: https://policies.google.com/privacy. Google серіктес сайттар мен қосымшалардан алынған деректерді қалай пайдаланатыны мына бетте сипатталған: https://policies.google.com/technologies/partner-sites.',
          'Біз Google-дан тек жиынтық есептерді (мысалы, жарнама көрсетілімдерінің саны мен табыс мөлшерін) аламыз. Оларда жекелеген пайдаланушы туралы мәлімет болмайды.',
        ],
      },
      {
        heading: 'Келісім және сіздің таңдауыңыз',
        blocks: [
          'Заң келісімді талап ететін өңірлерде (мысалы, Еуропалық экономикалық аймақта, Ұлыбритания мен Швейцарияда) қосымша жарнаманы сұрамас бұрын Google ұсынатын User Messaging Platform арқылы келісіміңізді сұрайды. Жекелендірілген жарнамаға рұқсат беруге де, одан бас тартуға да болады. Бас тартсаңыз, Google жекелендірілмеген немесе шектеулі жарнама көрсетеді; мұндай жарнама да жеткізу, өлшеу және алаяқтыққа қарсы күрес үшін IP мекенжайы сияқты деректерді пайдаланады.',
          'Таңдауыңызды кез келген уақытта өзгертуге болады: қосымшаның басты экранындағы жоғарғы жолақтың мәзірін ашып, «Құпиялылық параметрлері» тармағын таңдаңыз. Бұл тармақ келісім талап етілетін өңірлерде көрсетіледі.',
          'Сондай-ақ:',
          [
            'Android баптауларының Google › Жарнама бөлімінде жарнама идентификаторын қалпына келтіруге немесе жоюға болады;',
            'Google-дың жарнамаға қатысты баптаулары «Менің жарнама орталығым» бетінде жинақталған: https://myadcenter.google.com;',
            'қосымшаны жойсаңыз, ол арқылы деректер жиналуы толық тоқтайды.',
          ],
        ],
      },
      {
        heading: 'Балалар',
        blocks: [
          'Қосымша жалпы оқырманға арналған және 13 жасқа толмаған балаларға арнайы бағытталмаған. Қосымшаның өзі ешкімнен, соның ішінде балалардан да, жеке дерек жинамайды.',
        ],
      },
      {
        heading: 'Деректерді сақтау және жою',
        blocks: [
          'Бізде сіз туралы дерек жоқ, сондықтан біз сақтайтын да, жоятын да ештеңе жоқ. Google сақтайтын деректерді қарау және жою жолдары Google-дың құпиялылық саясатында көрсетілген. Оқу баптаулары мен еске салу таңдаулары қосымшаның деректерін тазартқанда немесе қосымшаны жойғанда өшеді.',
        ],
      },
      {
        heading: 'Браузерлік нұсқа',
        blocks: [
          'Қосымшаның браузерлік нұсқасында нағыз жарнама жоқ: жарнама орнын қосымшаның өзі салады, ешбір жарнама желісіне сұраныс жіберілмейді. Бұл бетті орналастырған веб-сервер кез келген сервер сияқты сұраныстардың техникалық журналын (IP мекенжайы, уақыты, ашылған бет) жүргізуі мүмкін.',
        ],
      },
      {
        heading: 'Саясаттың өзгеруі',
        blocks: ['Саясатқа өзгеріс енгізілсе, оның жаңа нұсқасы осы бетте жарияланады және жоғарыдағы күн жаңартылады.'],
      },
      {
        heading: 'Байланыс',
        blocks: ['Осы саясат бойынша сұрағыңыз болса, хат жазыңыз: {name}, {email}.'],
      },
    ],
  },
  {
    lang: 'ru',
    label: 'Русский',
    title: 'Политика конфиденциальности',
    app: 'Приложение «Нұрдафта»',
    // Takes the same ISO string as the Kazakh text's function, so a caller can go through the
    // texts and call each one alike without knowing its language. The result is the whole line,
    // label included, and no wording needs to be added around it. It depends on its argument and
    // the fixed month list alone: the same string gives the same line at each build.
    updated: (iso) => {
      // The names follow the order of the ISO string, year first, and not the order in which the
      // Russian line prints them. Destructuring goes by position, so swapping names here to match
      // the sentence would mix up the values. With a day of 12 or less, an exchange of day and
      // month would still produce a believable date and no error; with day 21 the lookup would run
      // past the end of the list and print undefined.
      const [y, m, d] = ymd(iso);
      // Day, month, year, then the abbreviation 'г.' for the year, whose full stop also closes the
      // line: another one after it would be doubled. With month 12 and day 21 the middle reads '21
      // декабря'. The day has to stay directly before the month, since the list holds the forms
      // that follow a number.
      return `Последнее изменение: ${d} ${ruMonths[m - 1]} ${y} г.`;
    },
    intro: [
      'Эта политика объясняет, какие данные обрабатывают приложение «Нұрдафта» для Android (далее — приложение) и его браузерная версия, для чего они нужны и как вы можете этим управлять. Приложение публикует {name} (далее — мы).',
    ],
    sections: [
      {
        heading: 'Данные, которые собирает само приложение',
        blocks: [
          'Приложение не собирает о вас никаких персональных данных. В нём нет учётных записей и входа в систему. Оно не запрашивает ваше имя, адрес электронной почты, номер телефона, контакты, фотографии, файлы или местоположение, и в нём нет собственной аналитики или отчётов о сбоях. Мы не получаем, не храним, никому не передаём и не продаём никакой информации о вас.',
          'Все тексты встроены в приложение: чтобы их читать, интернет не нужен.',
          'Настройки чтения — размер шрифта и тема оформления — хранятся только на вашем устройстве (в браузерной версии — в хранилище браузера) и никуда не передаются. Они удаляются, если очистить данные приложения или удалить его.',
          'Напоминания: если вы включите напоминание об утренних или вечерних дуа, приложение запланирует уведомление на самом устройстве. Ваш выбор (какие напоминания включены и на какое время) хранится только на устройстве и никуда не передаётся: ни сервер, ни сервис push-уведомлений не используются. На Android 13 и новее приложение запрашивает разрешение на показ уведомлений (POST_NOTIFICATIONS) только тогда, когда вы впервые включаете напоминание; разрешение RECEIVE_BOOT_COMPLETED нужно, чтобы снова установить напоминания после перезагрузки устройства. В браузерной версии напоминания показываются с разрешения браузера и только пока страница открыта.',
        ],
      },
      {
        heading: 'Реклама и Google Mobile Ads SDK',
        blocks: [
          'Приложение бесплатное, его поддерживает реклама. Рекламу показывает сервис Google AdMob через библиотеку Google Mobile Ads SDK. Сервис предоставляет Google LLC, а в Европейской экономической зоне, Великобритании и Швейцарии — Google Ireland Limited. Вверху экрана показывается баннер; при открытии темы и при возвращении в приложение может показываться полноэкранная реклама.',
          'При запросе и показе рекламы Google Mobile Ads SDK автоматически собирает и передаёт Google следующие данные. Мы эти данные не видим и не получаем:',
          [
            'IP-адрес: может использоваться для определения примерного местоположения устройства;',
            'идентификаторы устройства и аккаунта: рекламный идентификатор Android, идентификатор набора приложений (app set ID) и, если применимо, другие идентификаторы, связанные с аккаунтами, в которые выполнен вход на устройстве;',
            'технические сведения об устройстве: модель, версия операционной системы, язык, версия приложения;',
            'данные об использовании: запуски приложения, просмотры рекламы и нажатия на неё;',
            'диагностические данные: сведения о работе приложения и SDK (время запуска, частота зависаний, энергопотребление) и журналы сбоев.',
          ],
          'Эти данные используются, чтобы показывать рекламу (с вашего согласия — и персонализированную), измерять и анализировать её эффективность, предотвращать мошенничество, обеспечивать безопасность и выполнять требования закона. Данные передаются по сети в зашифрованном виде (по протоколу TLS).',
          'Google обрабатывает эти данные согласно своей политике конфиденциальности: https://policies.google.com/privacy. Как Google использует данные сайтов и приложений своих партнёров, описано здесь: https://policies.google.com/technologies/partner-sites.',
          'От Google мы получаем только сводные отчёты (например, число показов рекламы и сумму дохода), в которых нет сведений об отдельных пользователях.',
        ],
      },
      {
        heading: 'Согласие и ваш выбор',
        blocks: [
          'В регионах, где закон требует согласия (например, в Европейской экономической зоне, Великобритании и Швейцарии), приложение до запроса рекламы спрашивает ваше согласие через Google User Messaging Platform. Вы можете разрешить персонализированную рекламу или отказаться от неё. При отказе Google показывает неперсонализированную или ограниченную рекламу; она тоже использует такие данные, как IP-адрес, для показа, измерения и борьбы с мошенничеством.',
          'Изменить выбор можно в любое время: откройте меню в верхней панели главного экрана приложения и выберите пункт «Құпиялылық параметрлері» (параметры конфиденциальности). Этот пункт показывается в регионах, где требуется согласие.',
          'Кроме того:',
          [
            'в настройках Android, в разделе Google › Реклама, можно сбросить или удалить рекламный идентификатор;',
            'рекламные настройки Google собраны на странице «Мой центр рекламы»: https://myadcenter.google.com;',
            'если удалить приложение, сбор данных через него полностью прекращается.',
          ],
        ],
      },
      {
        heading: 'Дети',
        blocks: [
          'Приложение предназначено для широкой аудитории и не ориентировано специально на детей младше 13 лет. Само приложение ни у кого, в том числе у детей, не собирает персональных данных.',
        ],
      },
      {
        heading: 'Хранение и удаление данных',
        blocks: [
          'У нас нет данных о вас, поэтому нам нечего хранить и удалять. Как просмотреть и удалить данные, которые хранит Google, описано в политике конфиденциальности Google. Настройки чтения и напоминаний удаляются при очистке данных приложения или при его удалении.',
        ],
      },
      {
        heading: 'Браузерная версия',
        blocks: [
          'В браузерной версии приложения нет настоящей рекламы: рекламные места рисует само приложение, и в рекламные сети не уходит ни одного запроса. Веб-сервер, на котором размещена эта страница, как и любой сервер, может вести технический журнал запросов (IP-адрес, время, открытая страница).',
        ],
      },
      {
        heading: 'Изменения политики',
        blocks: ['Если политика изменится, новая редакция будет опубликована на этой странице, а дата вверху обновится.'],
      },
      {
        heading: 'Контакты',
        blocks: ['Вопросы об этой политике присылайте: {name}, {email}.'],
      },
    ],
  },
  {
    lang: 'en',
    label: 'English',
    title: 'Privacy policy',
    app: 'The “Нұрдафта” app',
    // Called in the same way as the other two, with the ISO string as its only argument. The
    // section on changes, in each language, tells the reader that the date above will be updated,
    // so the page has to show this line before the sections for that sentence to hold. The
    // policy's date is kept by hand as a constant, so editing a paragraph does not move it.
    updated: (iso) => {
      // The date is taken apart as text and never becomes a Date object, so the day printed is the
      // day written, whatever the time zone of the machine that runs this. JavaScript reads a
      // date-only ISO string as midnight UTC, and the local getters would then give the previous
      // day on a machine west of UTC.
      const [y, m, d] = ymd(iso);
      // Day before month, with no comma and no ordinal ending: month 12 and day 21 give '21
      // December' and then the year. The day goes in as a plain number, so nothing here has to
      // choose between endings such as 'st' and 'th'.
      return `Last updated: ${d} ${enMonths[m - 1]} ${y}`;
    },
    intro: [
      'This policy explains what data the Android app “Нұрдафта” (Nurdafta; “the app”) and its browser version handle, why, and how you can control it. The app is published by {name} (“we”).',
    ],
    sections: [
      {
        heading: 'What the app itself collects',
        blocks: [
          'The app collects no personal data about you. It has no accounts and no sign-in. It does not ask for your name, email address, phone number, contacts, photos, files or location, and it has no analytics or crash reporting of its own. We do not receive, store, share or sell any information about you.',
          'All texts are built into the app: reading them needs no internet connection.',
          'Reading preferences — text size and theme — are kept only on your device (in the browser version, in the browser’s storage) and are never sent anywhere. They are removed when you clear the app’s data or uninstall it.',
          'Reminders: if you turn on a reminder for the morning or evening supplications, the app schedules a notification on the device itself. Your choices (which reminders are on, and at what time) are kept only on the device and are never sent anywhere: no server and no push notification service is used. On Android 13 and later the app asks for permission to show notifications (POST_NOTIFICATIONS) only when you first turn a reminder on; the RECEIVE_BOOT_COMPLETED permission lets it set the reminders again after the device restarts. In the browser version, reminders are shown with the browser’s permission and only while the page is open.',
        ],
      },
      {
        heading: 'Advertising and the Google Mobile Ads SDK',
        blocks: [
          'The app is free and supported by advertising. Ads are served by Google AdMob through the Google Mobile Ads SDK, a software library provided by Google LLC, or by Google Ireland Limited in the European Economic Area, the United Kingdom and Switzerland. A banner is shown at the top of the screen, and a full-screen ad may be shown when you open a topic and when you return to the app.',
          'When it requests and shows ads, the Google Mobile Ads SDK automatically collects the following data and sends it to Google. We do not see or receive this data:',
          [
            'IP address, which may be used to estimate the general location of the device;',
            'device and account identifiers: the Android advertising ID, the app set ID and, where applicable, other identifiers related to accounts signed in on the device;',
            'technical information about the device: model, operating system version, language and app version;',
            'usage data: app launches, ad views and taps on ads;',
            'diagnostic data: information about the performance of the app and the SDK (launch time, hang rate, energy use) and crash logs.',
          ],
          'This data is used to show ads (including personalised ads, if you consent), to measure and analyse their performance, to prevent fraud, to keep the service secure and to comply with the law. It is encrypted in transit (TLS).',
          'Google processes this data under its own privacy policy: https://policies.google.com/privacy. How Google uses data from its partners’ sites and apps is described at https://policies.google.com/technologies/partner-sites.',
          'From Google we receive only aggregated reports (such as the number of ad impressions and the earnings), which contain no information about individual users.',
        ],
      },
      {
        heading: 'Consent and your choices',
        blocks: [
          'In regions where the law requires consent (for example the European Economic Area, the United Kingdom and Switzerland), the app asks for your consent through Google’s User Messaging Platform before it requests ads. You can allow or refuse personalised ads. If you refuse, Google shows non-personalised or limited ads, which still use data such as the IP address for delivery, measurement and fraud prevention.',
          'You can change your choice at any time: open the menu in the top bar of the app’s home screen and choose “Құпиялылық параметрлері” (privacy options). This entry is shown in the regions where consent is required.',
          'You can also:',
          [
            'reset or delete the advertising ID in Android’s settings, under Google › Ads;',
            'manage Google’s ad settings in My Ad Center: https://myadcenter.google.com;',
            'uninstall the app, which stops all data collection through it.',
          ],
        ],
      },
      {
        heading: 'Children',
        blocks: [
          'The app is meant for a general audience and is not directed at children under 13. The app itself collects no personal data from anyone, children included.',
        ],
      },
      {
        heading: 'Retention and deletion',
        blocks: [
          'We hold no data about you, so there is nothing for us to keep or delete. How to review and delete the data that Google holds is explained in Google’s privacy policy. Reading preferences and reminder choices are removed when you clear the app’s data or uninstall it.',
        ],
      },
      {
        heading: 'The browser version',
        blocks: [
          'The browser version of the app shows no real ads: its ad spaces are drawn by the app itself, and no request goes to any ad network. Like any web server, the server that hosts this page may keep a technical log of requests (IP address, time, page requested).',
        ],
      },
      {
        heading: 'Changes to this policy',
        blocks: ['If this policy changes, the new version will be published on this page and the date above will be updated.'],
      },
      {
        heading: 'Contact',
        blocks: ['Questions about this policy: {name}, {email}.'],
      },
    ],
  },
];

// Hands out the raw date and the texts together, since a text's date line exists only once its
// `updated` function is called with that date; `ymd` and the month lists stay private. The texts
// leave with {name} and {email} still in them: {name} stands in each intro and again in the
// contact section, {email} in the contact section alone, so filling them in must cover both
// places. A block may be an array of strings, so code that goes through the blocks has to handle
// lists as well as paragraphs. The readonly type is for the checker: the array is not frozen.
module.exports = { updated, texts };
