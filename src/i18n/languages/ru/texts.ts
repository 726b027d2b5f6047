/*
 * Holds the app's Russian wording: fixed strings as readonly fields, and methods where a name,
 * date or number goes into the sentence. Dates, times and names arrive as finished strings and are
 * inserted unchanged, so sentences are built around forms that cannot be declined here. Phrases
 * that count days go through `dayPhrase`, which picks the Russian plural. Some strings carry
 * `[[term|label]]` glossary markup and need a renderer that knows it; the others are plain text.
 * The date format passed to the constructor is only kept for readers of `dates`; no string here
 * depends on it.
 */
import { ru as russianPluralCategory } from 'make-plural';

import type { DateFormat } from '../../dateFormat';
import { englishDates } from '../en/dates';
import type { Texts } from '../en/texts';

/**
 * `implements Texts` makes a missing or wrongly typed member a compile error, so a text added to
 * `Texts` must be added here too. The fixed strings are properties of the instance but the methods
 * sit on the prototype, so spreading an instance into a new object would lose the methods.
 */
export class RussianTexts implements Texts {
  /**
   * Stays 'ru' even when `dates` is the English format. `russian.tag` in language.ts is a separate
   * literal with the same value, so change both together.
   */
  readonly localeTag = 'ru';

  /** The app's English dates unless the user chose Russian ones (`russianDates`). */
  constructor(readonly dates: DateFormat = englishDates) {}

  readonly appTitle = 'Экадаши';

  // Significance of an event, by its significance key.
  readonly significanceNirjalaWaterless = 'Строжайший: без еды и воды.';
  readonly significanceChaturmasyaStart = 'Вишну засыпает; начало Чатурмасьи.';
  readonly significanceChaturmasyaEnd = 'Вишну пробуждается; конец Чатурмасьи.';
  readonly significanceAdhikaShukla = 'Адхика-маса (вставной месяц), Шукла-экадаши.';
  readonly significanceAdhikaKrishna = 'Адхика-маса (вставной месяц), Кришна-экадаши.';

  // Explanations: one-line notes on a Parana kind.
  readonly paranaNoteAfterHariVasara =
    'Хари Васара выходит за Пратахкалу — прервите пост после её окончания.';
  readonly paranaNoteAfterMadhyahna =
    'Парана приходится на послеполуденное время (Апарахна), после Мадхьяхны.';
  readonly paranaNoteDwadashiBeforeSunrise = 'Двадаши заканчивается до восхода.';

  // Explanations: strictness labels.
  readonly strictnessNirjala = 'Нирджала (без воды)';
  readonly strictnessStandard = 'Стандартная';

  // Explanations: the rule that placed the fast, in glossary markup.
  readonly ruleNoteUdaya =
    'Правило [[udaya|Удая]]: [[tithi|тити]] [[ekadashi|экадаши]] преобладает на восходе в день поста.';
  /**
   * In the markup, the part before the bar is the term's key and must not be translated. The part
   * after it is the shown label, free to take the case the sentence needs, as «Пратахкалу» under
   * `pratahkala` further down.
   */
  readonly ruleNoteKshaya =
    '[[kshaya|Кшая]]: [[tithi|тити]] [[ekadashi|экадаши]] была пропущена между двумя восходами.';
  /**
   * «Трисприша» here links to `dwadashi_kshaya` and moves the fast a day earlier.
   * `ruleNoteTrisprisha` uses the same word under `mahadvadashi`, where the fast stays on its day.
   * The keys keep the two rules apart, so don't merge these texts.
   */
  readonly ruleNoteDwadashiKshaya =
    '[[dwadashi_kshaya|Трисприша]] (Двадаши-кшая): [[dwadashi|Двадаши]] пропускает восход, поэтому пост сдвигается на день раньше, чтобы [[parana|парана]] попала в Двадаши.';

  // Explanations: why the Parana falls where it does, in glossary markup.
  readonly paranaWhyPratahkala =
    '[[parana|Парана]] совершается в [[pratahkala|Пратахкалу]] — первую пятую часть дня — после восхода и после окончания [[hari_vasara|Хари Васара]] (первой четверти [[dwadashi|Двадаши]]).';
  /**
   * Says with glossary links what `paranaNoteAfterHariVasara` says in plain text. The
   * `paranaNote…` and `paranaWhy…` strings describe the same situations at two lengths, so a
   * change of rule has to reach both.
   */
  readonly paranaWhyAfterHariVasara =
    '[[hari_vasara|Хари Васара]] выходит за пределы [[pratahkala|Пратахкалы]], поэтому [[parana|парана]] откладывается до её окончания.';
  readonly paranaWhyAfterMadhyahna =
    'Окно приходится на послеполуденное время ([[aparahna|Апарахна]]), после [[madhyahna|Мадхьяхны]], а не на утро.';
  readonly paranaWhyDwadashiBeforeSunrise =
    '[[dwadashi|Двадаши]] заканчивается до восхода в день [[parana|параны]].';
  /**
   * Explains a single time in place of a window, as does `paranaWhyHariVasaraPastAparahna`; the
   * reasons differ, a short Dwadashi here and a late end of Hari Vasara there.
   */
  readonly paranaWhyShortDwadashi =
    '[[dwadashi|Двадаши]] здесь короткая, поэтому указано одно рекомендованное время, а не окно.';
  readonly paranaWhyHariVasaraPastAparahna =
    '[[hari_vasara|Хари Васара]] здесь заканчивается после послеполуденного времени ([[aparahna|Апарахны]]), поэтому пост прерывают в момент её окончания — одно рекомендованное время, а не окно.';
  /**
   * «Этот момент» points back, so the sentence makes sense only after one that names a single
   * recommended time, not after one that describes a window.
   */
  readonly paranaPointAfterSunset = 'Здесь этот момент наступает после заката.';

  // The Vaishnava tradition.
  readonly traditionTitle = 'Традиция';
  readonly onboardingTraditionBody =
    'По какому календарю вы поститесь? В нескольких экадаши за год вайшнавский пост приходится на день позже смартского. Это можно изменить в настройках.';
  readonly traditionSmarta = 'Смарта';
  readonly traditionSmartaLine = 'Правило большинства индийских храмовых календарей (панчангов).';
  readonly traditionVaishnava = 'Вайшнава (ИСККОН)';
  readonly traditionVaishnavaLine =
    'Гаудия-вайшнавы и ИСККОН: по этим календарям постится большинство русскоязычных преданных.';
  readonly traditionShortSmarta = 'Смарта';
  /**
   * Drops the bracketed «ИСККОН» of `traditionVaishnava`. The Smarta name has nothing to drop, so
   * its short and full forms are the same word.
   */
  readonly traditionShortVaishnava = 'Вайшнава';
  readonly ruleNoteSuddha =
    'Шуддха: [[tithi|тити]] [[ekadashi|экадаши]] приходится на восход в день поста, а Дашами закончилась до [[arunodaya|арунодаи]].';
  /**
   * With sunrise at 06:00, arunodaya is at 04:24. If Dashami still runs at 04:24, the fast moves
   * to the next day; if it ended earlier, `ruleNoteSuddha` applies. The 96 minutes are repeated in
   * `glossaryArunodayaDefinition`, so the two must agree.
   */
  readonly ruleNoteViddha =
    '[[viddha|Виддха]]: на [[arunodaya|арунодае]], за 96 минут до восхода, ещё длилась Дашами, поэтому пост переносится на следующий день.';
  /**
   * For example, an ekadashi that begins before sunrise on the 3rd and ends after sunrise on the
   * 4th holds both sunrises, and the fast is on the 4th.
   */
  readonly ruleNoteUnmilani =
    '[[mahadvadashi|Унмилани-махадвадаши]]: [[tithi|тити]] [[ekadashi|экадаши]] захватывает два восхода, поэтому постятся во второй день.';
  /**
   * The opposite of Unmilani: an ekadashi that begins after sunrise on the 3rd and ends before
   * sunrise on the 4th holds neither, and the fast is on the 4th, when Dwadashi is present at
   * sunrise.
   */
  readonly ruleNoteEkadashiKshaya =
    '[[tithi|Тити]] [[ekadashi|экадаши]] не захватывает ни одного восхода: она начинается после одного и кончается до следующего, поэтому постятся на следующий день, восход которого приходится на [[dwadashi|Двадаши]].';
  readonly ruleNoteTrisprisha =
    '[[mahadvadashi|Трисприша-махадвадаши]]: [[ekadashi|экадаши]], [[dwadashi|Двадаши]] и Трайодаши укладываются в один день поста, от восхода до восхода; пост остаётся в этот день.';
  /**
   * Here it is Dwadashi that holds two sunrises, say those of the 4th and the 5th. The fast is on
   * the 4th, the first of them, whereas under Unmilani it is the second of two sunrises that
   * counts.
   */
  readonly ruleNoteVyanjuli =
    '[[mahadvadashi|Вьянджули-махадвадаши]]: [[dwadashi|Двадаши]] захватывает два восхода, поэтому постятся в первый из них, на следующий день после экадаши.';
  readonly ruleNotePakshavardhini =
    '[[mahadvadashi|Пакшавардхини-махадвадаши]]: [[tithi|тити]] полнолуния или новолуния, которой кончается [[paksha|пакша]], захватывает два восхода, поэтому постятся в [[dwadashi|Двадаши]].';
  readonly paranaNoteDwadashiEndedFirstThird =
    'Двадаши кончается до восхода: прервите пост в первой трети дня.';
  readonly paranaNoteHariVasaraFallback =
    'Запасной вариант: Хари Васара выходит за первую треть дня, поэтому пост прерывают после её окончания.';
  /**
   * Measured in thirds of daylight, where `paranaWhyPratahkala` uses fifths. For a day from 06:00
   * to 18:00 the first third ends at 10:00 and the first fifth at 08:24, so the two texts are not
   * interchangeable.
   */
  readonly paranaWhyFirstThird =
    '[[parana|Парана]] совершается в первой трети светового дня — после восхода и после окончания [[hari_vasara|Хари Васара]] (первой четверти [[dwadashi|Двадаши]]), пока длится Двадаши.';
  readonly paranaWhyDwadashiEndedFirstThird =
    '[[dwadashi|Двадаши]] уже закончилась к восходу в день [[parana|параны]], поэтому пост прерывают от восхода до конца первой трети светового дня.';
  /**
   * Take daylight from 06:00 to 18:00. If Hari Vasara ends at 11:00 and Dwadashi at 05:00 next
   * day, the window is 11:00 to 18:00, since sunset comes first. If Hari Vasara ends only at
   * 18:30, sunset has passed and cannot close the window, so it runs to the end of Dwadashi. The
   * bracket in the text covers that second case.
   */
  readonly paranaWhyHariVasaraFallback =
    'Запасной вариант: [[hari_vasara|Хари Васара]] выходит за первую треть светового дня, поэтому [[parana|парана]] — от её окончания до конца [[dwadashi|Двадаши]] или до заката, смотря что раньше (до конца Двадаши, если Хари Васара длится дольше светового дня).';
  readonly mahadvadashiUnmilani = 'Унмилани';
  readonly mahadvadashiTrisprisha = 'Трисприша';
  readonly mahadvadashiVyanjuli = 'Вьянджули';
  readonly mahadvadashiPakshavardhini = 'Пакшавардхини';
  /**
   * «Джая» and «Виджая» are also ekadashi names in `ekadashiNamesRu`. Here they name
   * mahadvadashis, so the equal spelling is no reason to share one entry.
   */
  readonly mahadvadashiJaya = 'Джая';
  readonly mahadvadashiVijaya = 'Виджая';
  readonly mahadvadashiJayanti = 'Джаянти';
  readonly mahadvadashiPapanashini = 'Папанашини';
  /**
   * By `glossaryMahadvadashiDefinition` the four mansions pair in order with the four names above:
   * Пунарвасу with Джая, Шравана with Виджая, Рохини with Джаянти, Пушья with Папанашини.
   * «Шравана» is a lunar month in names.ts as well, a different thing.
   */
  readonly mansionPunarvasu = 'Пунарвасу';
  readonly mansionShravana = 'Шравана';
  readonly mansionRohini = 'Рохини';
  readonly mansionPushya = 'Пушья';
  /**
   * Glossary definitions are plain text without `[[…|…]]` links, unlike the rule notes that lead
   * to them.
   */
  readonly glossaryArunodayaName = 'Арунодая';
  readonly glossaryArunodayaDefinition =
    'Рассвет, за 96 минут (четыре гхатики) до восхода. По вайшнавскому правилу к этому времени экадаши уже должна начаться.';
  readonly glossaryViddhaName = 'Виддха';
  readonly glossaryViddhaDefinition =
    '«Пронзённая»: экадаши, которой на арунодае касается Дашами, десятые лунные сутки. Вайшнавы постятся не в неё, а на следующий день.';
  readonly glossaryMahadvadashiName = 'Махадвадаши';
  readonly glossaryMahadvadashiDefinition =
    'Двадаши, в которую постятся вместо экадаши. Их восемь: Унмилани (экадаши на двух восходах), Вьянджули (Двадаши на двух восходах), Трисприша (экадаши, Двадаши и Трайодаши в один день), Пакшавардхини (полнолуние или новолуние на двух восходах), а также Джая, Виджая, Джаянти и Папанашини (Двадаши светлой половины месяца в накшатре Пунарвасу, Шравана, Рохини или Пушья).';
  readonly glossaryNakshatraName = 'Накшатра';
  /**
   * 360° divided by 27 is 13⅓°, which is 13°20′. The Lahiri ayanamsha is named again in
   * `ruleNoteMansion`, so a change of ayanamsha must reach both.
   */
  readonly glossaryNakshatraDefinition =
    'Лунная стоянка: одна из 27 равных частей пути Луны среди звёзд, по 13°20′, здесь — по сидерическому зодиаку с аянамшей Лахири.';

  // Home screen.
  readonly tooltipCalendar = 'Календарь';
  readonly tooltipSettings = 'Настройки';
  readonly tooltipRawData = 'Сырые данные (debug)';
  readonly dataExpired = 'Даты приложения закончились. Обновите приложение для актуальных дат.';
  readonly earlierYears = 'Более ранние годы';
  readonly laterYears = 'Более поздние годы';
  readonly computingYear = 'Вычисляем ещё один год…';
  readonly yearNotComputed = 'Этот год вычислить не удалось.';
  /**
   * The `\n` puts the advice on a line of its own, so the text needs room for at least two lines.
   */
  readonly noUpcomingEkadashi =
    'Нет предстоящих экадаши в данных.\nОбновите приложение для нового года дат.';

  // Event card and countdown.
  readonly phaseUpcoming = 'СЛЕДУЮЩАЯ ЭКАДАШИ';
  readonly phaseFasting = 'СЕГОДНЯ ПОСТ';
  readonly phaseParanaOpen = 'ПАРАНА — ПРЕРВИТЕ ПОСТ';
  readonly phaseFinished = 'ЭКАДАШИ';
  /**
   * Ends in «через», as do the next two labels, and is unfinished until a duration follows it,
   * such as «1 д 4 ч 54 мин». `countdownNow` would not read after «через»; it has to stand without
   * such a label.
   */
  readonly countdownFastBegins = 'Пост начнётся через';
  readonly countdownBreakFast = 'Прервать пост через';
  readonly countdownWindowCloses = 'Окно закроется через';
  readonly countdownNow = 'сейчас';
  readonly factFastDay = 'День поста';
  readonly factParana = 'Парана (прерывание)';
  readonly factNote = 'Примечание';
  readonly factStrictness = 'Строгость';
  readonly factSignificance = 'Значимость';
  readonly details = 'Подробнее';

  // City choice.
  readonly chooseCity = 'Выбор города';
  readonly useMyLocation = 'Определить по геолокации';
  readonly locationUnavailable = 'Не удалось определить местоположение.';
  readonly searchCity = 'Поиск города';
  readonly otherPlaces = 'Другие места';
  readonly otherPlacesLoading = 'Ищем среди других мест…';
  readonly otherPlacesFailed = 'Не удалось загрузить другие места.';
  readonly otherPlacesOffline =
    'Списка других мест ещё нет на устройстве. Его нужно один раз загрузить при подключении к интернету, после этого он хранится здесь.';
  readonly useExactPosition = 'Точное место';
  readonly enterCoordinates = 'Ввести координаты';
  readonly latitudeLabel = 'Широта';
  readonly longitudeLabel = 'Долгота';
  readonly placeNameLabel = 'Название (необязательно)';
  readonly timeZoneLabel = 'Часовой пояс';
  readonly useCoordinates = 'Выбрать эти координаты';
  readonly coordinatesCancel = 'Отмена';
  readonly latitudeMissing =
    'Введите широту в градусах, например 55,7558 или 33,87\u00a0ю.\u00a0ш.';
  /**
   * Quotes the input back as typed. The examples tell the user which forms are taken (decimal
   * comma, degrees with minutes and seconds, hemisphere before or after), so they must stay in
   * step with what the coordinate input accepts. The first two are the same latitude: 45/60 +
   * 21/3600 is about 0.7558.
   */
  latitudeMalformed(text: string) {
    return `Это не широта: «${text}». Введите градусы, например 55,7558, 55°45′21″\u00a0с.\u00a0ш. или ю.\u00a0ш.\u00a033,87.`;
  }
  /**
   * South is negative and north positive, the same sign rule by which `positionName` and
   * `polarLatitudeNote` choose «ю. ш.» or «с. ш.».
   */
  readonly latitudeOutOfRange =
    'Широта должна быть от −90 до 90 (от 90°\u00a0ю.\u00a0ш. до 90°\u00a0с.\u00a0ш.).';
  readonly longitudeMissing =
    'Введите долготу в градусах, например 37,6173 или 122,33\u00a0з.\u00a0д.';
  longitudeMalformed(text: string) {
    return `Это не долгота: «${text}». Введите градусы, например 37,6173, 37°37′2″\u00a0в.\u00a0д. или з.\u00a0д.\u00a0122,33.`;
  }
  readonly longitudeOutOfRange =
    'Долгота должна быть от −180 до 180 (от 180°\u00a0з.\u00a0д. до 180°\u00a0в.\u00a0д.).';
  readonly zoneUnknown = 'Выберите часовой пояс из списка.';

  // Glossary: each term's name and definition.
  readonly glossaryEkadashiName = 'Экадаши';
  readonly glossaryEkadashiDefinition =
    'Одиннадцатый лунный день (тити) каждой половины месяца, отмечаемый постом. Бывает дважды в лунный месяц — в светлую и тёмную половины.';
  readonly glossaryDwadashiName = 'Двадаши';
  readonly glossaryDwadashiDefinition =
    'Двенадцатый лунный день, сразу после экадаши. Прерывание поста (парана) совершается в Двадаши.';
  readonly glossaryParanaName = 'Парана';
  readonly glossaryParanaDefinition =
    'Прерывание поста экадаши. Совершается на следующий день, в Двадаши и после Хари Васара — желательно утром.';
  readonly glossaryTithiName = 'Тити';
  /**
   * 360° divided by 12° gives 30 tithis in a lunar month, 15 to each paksha. The eleventh,
   * ekadashi, lasts while the Moon is 120° to 132° ahead of the Sun in the bright half, and 300°
   * to 312° in the dark half.
   */
  readonly glossaryTithiDefinition =
    'Лунный день: время, за которое Луна уходит на 12° от Солнца. Тити не совпадают с солнечными сутками и могут начинаться и заканчиваться в любое время.';
  readonly glossaryPakshaName = 'Пакша';
  readonly glossaryPakshaDefinition =
    'Лунная половина месяца. Шукла (светлая) пакша — растущая Луна к полнолунию; Кришна (тёмная) пакша — убывающая Луна к новолунию.';
  readonly glossaryHariVasaraName = 'Хари Васара';
  /**
   * A Dwadashi that runs from 20:00 to 20:00 next day has its first quarter, Hari Vasara, until
   * 02:00; only after that may the fast be broken.
   */
  readonly glossaryHariVasaraDefinition =
    'Первая четверть Двадаши. В течение Хари Васара пост прерывать нельзя — парана ждёт её окончания.';
  readonly glossaryNirjalaName = 'Нирджала';
  readonly glossaryNirjalaDefinition =
    'Строгий пост без воды. Большинство экадаши допускают воду и фрукты; Нирджала-экадаши — нет.';
  readonly glossaryPratahkalaName = 'Пратахкала';
  /**
   * Daylight is cut into five equal parts. From 06:00 to 18:00 each lasts 2 h 24 min: Pratahkala
   * is the first, 06:00 to 08:24, Madhyahna the third, 10:48 to 13:12, and Aparahna the fourth,
   * 13:12 to 15:36. The definitions of those two terms below count the same parts.
   */
  readonly glossaryPratahkalaDefinition =
    'Первая пятая часть светлого времени, сразу после восхода — предпочтительное время для параны.';
  readonly glossaryAparahnaName = 'Апарахна';
  readonly glossaryAparahnaDefinition =
    'Послеполуденное время (четвёртая пятая часть дня), после Мадхьяхны. Парана смещается сюда, когда её нельзя совершить утром.';
  readonly glossaryMadhyahnaName = 'Мадхьяхна';
  readonly glossaryMadhyahnaDefinition = 'Полдень — средняя пятая часть светлого времени.';
  readonly glossaryAdhikaName = 'Адхика-маса';
  /**
   * «Падмини» and «Парама» are spelled as in `ekadashiNamesRu`; keep them equal, or the glossary
   * and an event's title would name one fast in two ways.
   */
  readonly glossaryAdhikaDefinition =
    'Дополнительный (вставной) лунный месяц, выравнивающий лунный и солнечный годы. Его экадаши называются Падмини (светлая) и Парама (тёмная).';
  readonly glossaryUdayaName = 'Удая';
  readonly glossaryUdayaDefinition =
    'Тити на момент восхода. Правило Смарта обычно закрепляет пост за днём, чей восход приходится на тити экадаши.';
  readonly glossaryKshayaName = 'Кшая';
  readonly glossaryKshayaDefinition =
    'Тити, «потерянная» из-за того, что началась и закончилась между двумя восходами, не коснувшись ни одного. Календарь корректирует пост вокруг неё.';
  readonly glossaryDwadashiKshayaName = 'Трисприша (Двадаши-кшая)';
  readonly glossaryDwadashiKshayaDefinition =
    'Когда Двадаши пропускает восход, экадаши, Двадаши и Трайодаши попадают в одни сутки. Пост сдвигается на день раньше, чтобы парана всё же пришлась на Двадаши.';

  // Detail screen.
  readonly detailSectionFast = 'Пост';
  readonly detailSectionTithi = 'Тити экадаши';
  readonly detailSectionParana = 'Парана — прерывание поста';
  readonly detailSectionRule = 'Как выбрана эта дата';
  readonly detailDate = 'Дата';
  readonly detailSunrise = 'Восход';
  readonly detailSunset = 'Закат';
  readonly detailStrictness = 'Строгость';
  readonly detailSignificance = 'Значимость';
  readonly detailBegins = 'Начало';
  readonly detailEnds = 'Конец';
  readonly detailParanaTime = 'Время';
  readonly detailParanaWindow = 'Окно';
  /**
   * «Хари Васара» keeps one form here, even after «Конец», while «парана», «Пратахкала» and
   * «Апарахна» are declined. The other texts do the same, so declining it in one place would stand
   * out.
   */
  readonly detailHariVasaraEnds = 'Конец Хари Васара';
  readonly detailDwadashiEnds = 'Конец Двадаши';

  // Calendar screen.
  readonly calendarTitle = 'Календарь';
  readonly calendarEmpty = 'Нет событий в данных.';
  readonly calendarTagNext = 'СЛЕД.';
  readonly calendarTagAdhika = 'адхика';
  readonly calendarTagNirjala = 'нирджала';
  readonly calendarExport = 'Добавить в календарь';
  readonly calendarExportFailed = 'Не удалось экспортировать календарь.';

  // Reminders, settings page and notification status page.
  readonly reminderDayBeforeTitle = 'Завтра экадаши';
  readonly reminderFastMorningTitle = 'Сегодня пост экадаши';
  readonly reminderParanaOpenTitle = 'Парана — прервите пост';
  readonly reminderParanaCloseTitle = 'Окно параны закрывается';
  readonly settingsTitle = 'Настройки';
  readonly notificationStatus = 'Состояние уведомлений';
  readonly enableReminders = 'Включить напоминания';
  readonly statusPermission = 'Разрешение';
  readonly statusExactAlarms = 'Точные будильники';
  /**
   * The genitive plural after «Запланировано» suits whatever number is shown beside the label, so
   * no plural form has to be chosen.
   */
  readonly statusScheduledReminders = 'Запланировано напоминаний';
  /**
   * The bracket matters because the time of a reminder is given by the device's clock, while a
   * fast's times follow the chosen place, and the two can be in different zones.
   */
  readonly statusNextReminder = 'Следующее напоминание (время этого устройства)';
  readonly statusNoReminder = 'Нет';
  readonly statusGranted = 'Выдано';
  readonly statusDenied = 'Отклонено';
  readonly statusRescheduleNow = 'Перепланировать сейчас';
  readonly statusRescheduleNoData =
    'Даты этого города не удалось прочитать, поэтому напоминания оставлены как были';
  readonly statusPlanMade = 'Последнее планирование';
  readonly statusPlanReach = 'Напоминания запланированы до';
  readonly statusWebPageOpen =
    'В браузере напоминания приходят, только пока эта страница открыта во вкладке (можно в фоне).';
  /**
   * Quotes the label of `enableReminders` word for word. If that label changes, change the
   * quotation too, or the text will send the user to a control that isn't there.
   */
  readonly statusExactAlarmsLate =
    'Без точных будильников система может доставить напоминания с опозданием, даже после закрытия окна параны. «Включить напоминания» открывает настройку, которая их разрешает.';
  /**
   * Three texts describe the same result, no reminder shown, but each names a different remedy:
   * answer the system's question, change the system settings, or change the browser's settings for
   * the site. Swapping them would send the user to the wrong place.
   */
  readonly statusBlockedAsk =
    'Напоминания включены, но уведомления не разрешены, поэтому ни одно напоминание не будет показано. Разрешите их, когда система спросит.';
  readonly statusBlockedSystem =
    'Напоминания включены, но уведомления для этого приложения отключены, поэтому ни одно напоминание не будет показано. Включите их в настройках системы.';
  readonly statusBlockedSite =
    'Напоминания включены, но браузер блокирует уведомления этого сайта, поэтому ни одно напоминание не будет показано. Чтобы разрешить их, откройте настройки браузера для этого сайта (значок в начале адресной строки), разрешите уведомления и обновите страницу.';
  readonly statusAllowNotifications = 'Разрешить уведомления';
  readonly statusOpenNotificationSettings = 'Открыть настройки уведомлений';
  readonly statusNoneShown = 'Не будет показано';
  readonly reminderChannelName = 'Напоминания об экадаши';
  /**
   * Lists the same four moments as the labels `kindDayBefore`, `kindFastMorning`, `kindParanaOpen`
   * and `kindParanaClose`, so a new or dropped kind of reminder has to be reflected here.
   */
  readonly reminderChannelDescription =
    'Посты экадаши: накануне вечером, на восходе в день поста, при открытии окна параны и перед его закрытием.';
  readonly settingNotSaved = 'Не удалось сохранить настройку';

  // Settings screen.
  readonly settingsSectionLanguage = 'Язык';
  readonly languageSystemDefault = 'Системный';
  readonly russianDatesSwitch = 'Даты по-русски';
  /**
   * Names what a `DateFormat` decides: its locale and pattern give the weekdays and months, its
   * units the countdown. The rest of the Russian text is the same whether the switch is on or off.
   */
  readonly russianDatesNote = 'Дни недели, месяцы и обратный отсчёт — по-русски.';
  readonly settingsSectionTheme = 'Тема';
  readonly themeSystem = 'Как в системе';
  readonly themeLight = 'Светлая';
  readonly themeDark = 'Тёмная';
  readonly settingsSectionCity = 'Город';
  readonly settingsSectionNotifications = 'Уведомления';
  readonly kindDayBefore = 'За день';
  readonly kindFastMorning = 'Утро поста';
  readonly kindParanaOpen = 'Открытие параны';
  readonly kindParanaClose = 'Закрытие параны';
  readonly settingsSectionAbout = 'О приложении';
  readonly aboutTradition = 'Традиция';
  readonly aboutDataSchema = 'Схема данных';
  readonly aboutTimeZoneDatabase = 'База часовых поясов';
  readonly aboutDataValidThrough = 'Данные действительны до';
  readonly sourcesNote = 'Астрономия через astronomy-engine (MIT). Личное использование.';
  readonly openSourceLicenses = 'Лицензии (open source)';

  // Licences page
  readonly licensesDataHeading = 'Данные';
  readonly licensesPackagesHeading = 'Сторонние пакеты';
  readonly licensesSearch = 'Поиск пакетов';
  readonly licensesDataNoticeTitle = 'Экадаши — данные и астрономия';
  /**
   * CC BY asks for credit to the source and a mention of the licence, so neither may be trimmed
   * from the sentence.
   */
  readonly licensesDataGeoNames =
    'Координаты, идентификаторы и часовые пояса городов взяты из GeoNames (https://www.geonames.org/) по лицензии CC BY 4.0.';
  readonly licensesDataCldr =
    'Многие русские названия городов взяты из Unicode Common Locale Data Repository (https://cldr.unicode.org/) по лицензии Unicode License v3.';
  readonly licensesDataAstronomy =
    'Астрономические расчёты выполнены с помощью astronomy-engine (лицензия MIT).';

  /**
   * Unlike the general `loadFailed`, the two offline texts name a cure: open the item once while
   * connected, after which it is kept on the device.
   */
  readonly loadFailedCityOffline =
    'Дат этого города ещё нет на устройстве. Их нужно один раз открыть при подключении к интернету, после этого они хранятся здесь.';
  readonly loadFailedPageOffline =
    'Этой страницы ещё нет на устройстве. Её нужно один раз открыть при подключении к интернету, после этого она хранится здесь.';
  readonly loadFailed = 'Не удалось прочитать данные.';
  /**
   * Trying again would not help here, so the advice is another time zone. `polarLatitudeNote`
   * covers the milder case, where some other latitude on the same meridian does have a sunrise and
   * sunset to borrow.
   */
  readonly loadFailedSunless =
    'По часам этого места у одного из дней, нужных посту, нет восхода или заката ни на одной широте его меридиана, поэтому день поста указать нельзя. Выберите часовой пояс, по которому живёт это место.';
  readonly placeNotRestored =
    'Выбранное место не удалось восстановить на этом устройстве. Выберите его снова.';
  readonly tryAgain = 'Повторить';

  // Close calls
  readonly closeCallTag = 'на грани';

  // A Parana window of a few minutes at most.
  readonly paranaBoundSunrise = 'восход';
  /**
   * Like the other `paranaBound…` strings, a lower-case fragment in the nominative without a full
   * stop, which suits the brackets of `shortWindowBounds`: «закрывается в 07:13 (конец Двадаши)».
   */
  readonly paranaBoundHariVasaraEnd = 'конец [[hari_vasara|Хари Васара]]';
  readonly paranaBoundAparahnaStart = 'начало [[aparahna|Апарахны]]';
  readonly paranaBoundDwadashiEnd = 'конец [[dwadashi|Двадаши]]';
  readonly paranaBoundPratahkalaEnd = 'конец [[pratahkala|Пратахкалы]], первой пятой части дня';
  readonly paranaBoundAparahnaEnd = 'конец [[aparahna|Апарахны]]';
  readonly paranaBoundFirstThirdEnd = 'конец первой трети светового дня';
  readonly paranaBoundSunset = 'закат';
  /**
   * «В нём» means the window, so an earlier sentence must have named it, as `shortWindowLength`
   * does. A window from 07:10:20 to 07:10:50 is such a case: no full minute falls inside it.
   */
  readonly shortWindowInSeconds =
    'Целой минуты в нём нет, поэтому время указано с точностью до секунды.';
  /**
   * For a window from 07:10:20 to 07:13:40 the whole minutes inside are 07:11 to 07:13. Rounding
   * goes inward, since 07:10 or 07:14 would lie outside the window.
   */
  readonly shortWindowInMinutes = 'Указаны целые минуты внутри него.';
  readonly shortWindowCaution =
    'Календари, у которых время восхода или тити отличается на минуту-другую, могут не дать здесь окна или дать другое.';

  // Accessibility: the names of the app bar's back arrow and of a search field's clear button.
  readonly navigateBack = 'Назад';
  readonly clearSearch = 'Очистить';

  // First run
  readonly onboardingSkip = 'Пропустить';
  readonly onboardingContinue = 'Далее';
  readonly onboardingWelcomeTitle = 'Добро пожаловать в Экадаши';
  readonly onboardingWelcomeBody =
    'Отслеживайте дни поста экадаши и время параны для вашего города — полностью офлайн.';
  readonly onboardingChooseLanguage = 'Выберите язык';
  readonly onboardingTeachTitle = 'Нажимайте, чтобы узнать';
  /**
   * The sentence invites the reader to tap the term, so its markup is essential; shown as plain
   * text it would leave nothing to tap.
   */
  readonly onboardingTeachCard =
    'Подчёркнутые термины, такие как [[ekadashi|экадаши]], открывают краткое пояснение. Нажмите, чтобы попробовать.';
  readonly onboardingLocationTitle = 'Где вы находитесь?';
  readonly onboardingLocationBody =
    'Выберите город, чтобы даты и время соответствовали вашему месту.';
  readonly onboardingChooseFromList = 'Выбрать из списка';
  readonly onboardingRemindersTitle = 'Не пропустите';
  readonly onboardingRemindersBody =
    'Мягкое напоминание накануне, утром в день поста и когда откроется парана.';
  readonly onboardingNotNow = 'Не сейчас';

  /**
   * The name follows «Экадаши» undeclined, as in «Экадаши Нирджала», so names can be used just as
   * the table gives them.
   */
  ekadashiTitle(name: string) {
    return `Экадаши ${name}`;
  }

  /**
   * For a Magha fast in the bright half it gives «Магха · Шукла-пакша». The paksha must come
   * without «пакша», which is added here.
   */
  homeSubtitle(month: string, paksha: string) {
    return `${month} · ${paksha}-пакша`;
  }

  paranaAfter(time: string) {
    return `после ${time}`;
  }

  paranaShort(window: string) {
    return `парана ${window}`;
  }

  /**
   * «Завтра» is fixed in the sentence, so it is true only if the reminder is shown on the day
   * before the fast. `reminderFastMorningBody` depends on its day in the same way.
   */
  reminderDayBeforeBody(name: string, date: string) {
    return `Завтра, ${date}, пост экадаши ${name}.`;
  }

  reminderFastMorningBody(name: string) {
    return `Сегодня экадаши ${name}. Соблюдайте пост.`;
  }

  reminderParanaOpenBody(window: string) {
    return `Окно параны открыто: ${window}.`;
  }

  reminderParanaCloseBody(time: string) {
    return `Скоро прервите пост — окно закроется в ${time}.`;
  }

  /**
   * `dayPhrase` supplies the whole ending: 0 gives «Экадаши Нирджала — сегодня.», 3 gives «Экадаши
   * Нирджала — через 3 дня.»
   */
  onboardingNotifStake(name: string, days: number) {
    return `Экадаши ${name} — ${dayPhrase(days)}.`;
  }

  nearestPlace(place: string, distance: string) {
    return `Ближайшее место: ${place} · ${distance}`;
  }

  // "около" would need the place's genitive, which the index does not give.
  nearPlace(place: string) {
    return `${place} (рядом)`;
  }

  validThrough(date: string) {
    return `Данные действительны до ${date}`;
  }

  dataExpiringSoon(date: string) {
    return `Даты приложения заканчиваются ${date}. Обновите приложение на новый год.`;
  }

  datesFooter(first: number, last: number) {
    return `Даты на ${first}–${last} годы: из приложения, где они в нём есть, иначе вычислены на этом устройстве`;
  }

  calendarYearsLimit(first: number, last: number) {
    return `Даты вычисляются с ${first} по ${last} год.`;
  }

  computingDates(done: number, total: number) {
    return `Вычисляем даты этого места на устройстве… ${done}/${total}`;
  }

  /**
   * `lat` is the latitude the times were borrowed from, not the latitude of the place itself.
   */
  polarLatitudeNote(lat: number) {
    // The sign becomes a word and the point a comma: -66.54 gives «66,5° ю. ш.». Zero counts as
    // north. `replace` with a string changes only the first match, which is enough because
    // `toFixed` writes a single point.
    const degrees = `${Math.abs(lat).toFixed(1).replace('.', ',')}° ${lat < 0 ? 'ю. ш.' : 'с. ш.'}`;
    return `В один из дней этого поста Солнце здесь не восходит и не заходит: восходы и закаты для него взяты на широте ${degrees} на том же меридиане.`;
  }

  // City sheet.
  distanceKm(km: number) {
    // Without the first case, 0.3 km would round to «0 км». From 1 up the value is rounded to
    // whole kilometres, so 12.4 gives «12 км». The abbreviation needs no plural form.
    return km < 1 ? '<1 км' : `${Math.round(km)} км`;
  }

  /**
   * Names a point by its coordinates: -33.868 and 151.209 give «33,87° ю. ш., 151,21° в. д.». Zero
   * counts as north and as east.
   */
  positionName(lat: number, lon: number) {
    // Drops the sign, so each caller must add the hemisphere, or north and south would look alike.
    // Two decimals of latitude are about a kilometre, so the result is a label, not a position to
    // calculate from.
    const degrees = (value: number) => Math.abs(value).toFixed(2).replace('.', ',');
    return `${degrees(lat)}° ${lat < 0 ? 'ю. ш.' : 'с. ш.'}, ${degrees(lon)}° ${lon < 0 ? 'з. д.' : 'в. д.'}`;
  }

  detailNoSuchPlace(placeId: string) {
    return `Такого места нет: «${placeId}».`;
  }

  detailNotADate(date: string) {
    return `«${date}» — не дата. Дата пишется как год-месяц-день, например 2027-01-14.`;
  }

  /**
   * The place stands before a colon so that its name can stay in the nominative; «в» would call
   * for a declined form.
   */
  detailNoFast(place: string, date: string) {
    return `${place}: на ${date} поста экадаши нет.`;
  }

  readonly detailFastBefore = 'Предыдущий пост';
  readonly detailFastAfter = 'Следующий пост';
  readonly detailHome = 'На главную';

  // Calendar export.
  calendarParanaTitle(title: string) {
    return `Парана — ${title}`;
  }

  /**
   * The window is in the place's local time. City and zone go with it because a calendar entry may
   * be read on a device set to another zone.
   */
  calendarParanaNote(window: string, city: string, zone: string) {
    return `Прервать пост: ${window} (местное время, ${city}, ${zone}).`;
  }

  // Detail screen: a close call; the minutes with a decimal comma.
  closeCallNote(minutes: number, date: string) {
    // `String` does no rounding, so 2.5 gives «2,5» and 3 gives «3», but a long fraction would be
    // printed in full. The caller has to pass a value already rounded for display.
    const shift = String(minutes).replace('.', ',');
    return `Пограничный случай: сдвиг времени [[tithi|тити]] на ${shift} мин перенёс бы этот пост. Календари с иными правилами восхода или эфемеридами могут указывать ${date}.`;
  }
  /**
   * Both arguments become labels inside the markup: «Джая» and «Пунарвасу» give
   * `[[mahadvadashi|Джая-махадвадаши]]` and `[[nakshatra|Пунарвасу]]`. They must therefore be
   * plain names without brackets or bars, in the nominative, and the first without «махадвадаши»,
   * which is added here.
   */
  ruleNoteMansion(mahadvadashi: string, mansion: string) {
    return `[[mahadvadashi|${mahadvadashi}-махадвадаши]]: Двадаши светлой половины месяца длится до заката и от своего восхода до следующего проходит в накшатре [[nakshatra|${mansion}]], поэтому постятся в [[dwadashi|Двадаши]]. Накшатра взята по сидерической Луне с аянамшей Лахири; календари с иным правилом могут её не найти.`;
  }
  /**
   * Differs from `closeCallNote` by also naming the nakshatra and the ayanamsha, on which a fast
   * placed by a mansion depends. The minutes are handled the same way, so keep both in step.
   */
  closeCallNoteMansion(minutes: number, date: string) {
    const shift = String(minutes).replace('.', ',');
    return `Пограничный случай: сдвиг времени [[tithi|тити]] или [[nakshatra|накшатры]] на ${shift} мин перенёс бы этот пост. Календари с иными правилами восхода, эфемеридами или аянамшей могут указывать ${date}.`;
  }
  /**
   * «мин» and «с» are the same for any number, so neither method here needs a plural rule. Their
   * results fit the `length` that the short-window texts take.
   */
  durationMinutes(minutes: number) {
    return `${minutes} мин`;
  }
  durationSeconds(seconds: number) {
    return `${seconds} с`;
  }
  shortWindowTag(length: string) {
    return `Окно параны длится всего ${length}`;
  }
  /**
   * Five strings in a row, so the compiler won't notice two swapped. With «3 мин», «07:10»,
   * «восход», «07:13» and «конец Двадаши» the window opens at 07:10 (sunrise) and closes at 07:13
   * (end of Dwadashi). The `opens` and `closes` strings may bring glossary markup of their own, so
   * the result has to be rendered with links.
   */
  shortWindowBounds(
    length: string,
    opensAt: string,
    opens: string,
    closesAt: string,
    closes: string,
  ) {
    return `В этот день правило даёт окно [[parana|параны]] всего ${length}: оно открывается в ${opensAt} (${opens}) и закрывается в ${closesAt} (${closes}) — эти границы почти сходятся.`;
  }
  /**
   * Opens like `shortWindowBounds` but gives only the length, for use where the two bounds are not
   * named.
   */
  shortWindowLength(length: string) {
    return `В этот день правило даёт окно [[parana|параны]] всего ${length}.`;
  }
  cityNoMatch(query: string) {
    return `Нет города «${query}»`;
  }
  licensesNoMatch(query: string) {
    return `Нет пакета «${query}»`;
  }
  // Home-screen widget: the days to the fast or to its Parana, and what shows without a fast.
  widgetDaysToFast(days: number) {
    // `dayPhrase` returns lower case because it mostly ends a sentence. Here it stands alone, so
    // the first letter is raised: 1 gives «Завтра», 5 gives «Через 5 дней».
    const when = dayPhrase(days);
    return when.charAt(0).toUpperCase() + when.slice(1);
  }
  widgetDaysToParana(days: number) {
    return `Парана ${dayPhrase(days)}`;
  }
  readonly widgetOpenApp = 'Откройте приложение, чтобы увидеть следующий пост.';
  readonly widgetPickerLabel = 'Следующий экадаши';
  readonly widgetPickerDescription = 'Ближайший пост, его парана и сколько дней осталось';
  // Travel notice: the device's clock is not the chosen place's.
  travelNotice(deviceZone: string, place: string) {
    // The place comes last, after a colon, so its name needs no declining.
    return `На устройстве время ${deviceZone}, а даты показаны для места: ${place}.`;
  }
  readonly travelNoticeDismiss = 'Скрыть';
  // Fasts kept: the mark on a fast's page, the calendar's tag, the page of the log and its file.
  readonly keptMark = 'Отметить соблюдённым';
  readonly keptWayPrompt = 'Как соблюдён (по желанию)';
  readonly keptWayWithoutWater = 'Без воды';
  readonly keptWayWithWater = 'С водой';
  readonly keptWayFruitAndMilk = 'Фрукты и молоко';
  readonly keptWayOneMeal = 'Один приём пищи';
  readonly kept = 'Соблюдён';
  readonly keptUndo = 'Отменить';
  readonly keptNotSaved = 'Отметку не удалось сохранить.';
  /**
   * Ties in with `keptUnreadable` and `keptStartNew`: while the log can't be read, marking is
   * refused, and beginning a new log is a separate choice for the user.
   */
  readonly keptLogCannotMark =
    'Журнал соблюдённых постов не читается, поэтому отметить пост нельзя.';
  readonly keptTitle = 'Соблюдённые посты';
  /**
   * Putting the number after a colon avoids agreement: «Соблюдено постов: 1» and «Соблюдено
   * постов: 5» both read correctly. `keptRun` relies on the same order.
   */
  keptYearCount(count: number) {
    return `Соблюдено постов: ${count}`;
  }
  keptRun(count: number) {
    return `Текущая серия: ${count} подряд`;
  }
  readonly keptEmpty =
    'Соблюдённых постов пока нет. Когда наступит день поста, отметьте его на странице поста.';
  keptBroken(count: number) {
    // One record gets its own sentence because the noun, verb and pronoun all turn singular. Other
    // counts stand after a colon, so 2, 5 and 21 share one wording. Meant for a count of at least
    // 1; zero would announce a failure that did not happen.
    return count === 1
      ? 'Одну запись журнала не удалось прочитать. Она сохранена как есть; её показывает страница сырых данных.'
      : `Не удалось прочитать записей журнала: ${count}. Они сохранены как есть; их показывает страница сырых данных.`;
  }
  keptUnreadable(error: string) {
    return `Журнал соблюдённых постов не удалось прочитать: ${error}`;
  }
  readonly keptStartNew = 'Начать новый журнал';
  readonly keptExport = 'Экспорт в CSV';
  readonly keptExportFailed = 'Список не удалось экспортировать.';
  /**
   * The CSV headings hold no comma, quotation mark or line break as they stand. A heading given
   * one of these would have to be quoted in the file.
   */
  readonly keptCsvDate = 'Дата';
  readonly keptCsvEkadashi = 'Экадаши';
  readonly keptCsvTradition = 'Традиция';
  readonly keptCsvWay = 'Как соблюдён';
  // Share a fast: the detail page's button, the text it sends, and the note when it was copied.
  readonly shareFast = 'Поделиться';
  readonly shareCopied = 'Скопировано';
  readonly shareFailed = 'Не удалось поделиться постом.';
  /**
   * Six strings in a fixed order, so swapped arguments would still compile. The two `\n` make
   * three lines: the fast, the Parana, then the place and tradition. The Parana has a date of its
   * own because it falls on a different day from the fast, and naming the place tells the
   * recipient whose local time is meant.
   */
  shareText(
    title: string,
    fastDate: string,
    paranaDate: string,
    parana: string,
    place: string,
    tradition: string,
  ) {
    return `${title}: пост ${fastDate}.\nПарана (прерывание поста): ${paranaDate}, ${parana}.\nМестное время: ${place}; традиция: ${tradition}.`;
  }
}

/** 21, 31, 101 … take the singular, as Russian grammar has it: «через 21 день». */
function dayPhrase(days: number): string {
  // Zero and one are taken before the plural rule, which would give «через 0 дней» and «через 1
  // день». A negative count has no wording here, so callers must pass zero or more.
  if (days === 0) return 'сегодня';
  if (days === 1) return 'завтра';
  // Hermes has no Intl.PluralRules, so the CLDR categories come from make-plural.
  switch (russianPluralCategory(days)) {
    // Numbers ending in 1 but not in 11, so 21 and 101 come here while 11 and 111 go to `many`.
    case 'one':
      return `через ${days} день`;
    // Numbers ending in 0 or 5 to 9, and those ending in 11 to 14: 5, 12, 20 and 111 all take
    // «дней».
    case 'many':
      return `через ${days} дней`;
    default:
      // Takes the `few` category, numbers ending in 2 to 4 except 12 to 14, so 2, 3 and 24 give
      // «дня». Fractions, category `other`, also land here and take the same form.
      return `через ${days} дня`;
  }
}
