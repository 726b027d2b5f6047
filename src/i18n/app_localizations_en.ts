/*
 * Holds the English wording: fixed texts are readonly fields, and texts with inserted values are
 * methods that return a finished string. Dates, times and windows arrive already formatted as
 * strings, and only the day count affects which words are chosen. Nothing here changes after
 * construction, so one instance serves as well as another. Some explanations carry [[key|label]]
 * markup, which has to be resolved before display or the brackets will show.
 */
import type { AppLocalizations } from './app_localizations';

/**
 * The implements clause makes the compiler report a missing or mistyped member, but it does not
 * supply parameter types, so the methods spell them out.
 */
export class AppLocalizationsEn implements AppLocalizations {
  /**
   * A readonly field with a literal value gets the type 'en' rather than string, which lets it fit
   * a union of language tags.
   */
  readonly localeTag = 'en';

  readonly appTitle = 'Ekadashi';

  // Significance of an event, by its significance key.
  readonly significanceNirjalaWaterless = 'Strictest: no food and no water.';
  readonly significanceChaturmasyaStart = 'Vishnu sleeps; start of Chaturmasya.';
  readonly significanceChaturmasyaEnd = 'Vishnu awakens; end of Chaturmasya.';
  readonly significanceAdhikaShukla = 'Adhika-masa (leap month) Shukla Ekadashi.';
  readonly significanceAdhikaKrishna = 'Adhika-masa (leap month) Krishna Ekadashi.';

  // Explanations: one-line notes on a Parana kind.
  readonly paranaNoteAfterHariVasara =
    'Hari Vasara extends past Pratahkala — break fast after it ends.';
  /**
   * Plain text without glossary links; paranaWhyAfterMadhyahna explains the same situation with
   * them.
   */
  readonly paranaNoteAfterMadhyahna = 'Parana falls in the afternoon (Aparahna), after Madhyahna.';
  readonly paranaNoteDwadashiBeforeSunrise = 'Dwadashi ends before sunrise.';

  // Explanations: strictness labels.
  readonly strictnessNirjala = 'Nirjala (without water)';
  readonly strictnessStandard = 'Standard';

  // Explanations: the rule that placed the fast, in glossary markup.
  readonly ruleNoteUdaya =
    '[[udaya|Udaya]] rule: the [[ekadashi|Ekadashi]] [[tithi|tithi]] prevails at sunrise on the fast day.';
  readonly ruleNoteKshaya =
    '[[kshaya|Kshaya]]: the [[ekadashi|Ekadashi]] [[tithi|tithi]] was skipped between two sunrises.';
  /**
   * Key and label can differ: here the key dwadashi_kshaya is shown as "Trisprsha". Rewording a
   * label is harmless to the link, while altering the key changes which entry it refers to.
   */
  readonly ruleNoteDwadashiKshaya =
    '[[dwadashi_kshaya|Trisprsha]] (Dwadashi-kshaya): [[dwadashi|Dwadashi]] skips a sunrise, so the fast is moved one day earlier to keep [[parana|parana]] within Dwadashi.';

  // Explanations: why the Parana falls where it does, in glossary markup.
  readonly paranaWhyPratahkala =
    '[[parana|Parana]] is observed in [[pratahkala|Pratahkala]] — the first fifth of the day — after sunrise and after [[hari_vasara|Hari Vasara]] (the first quarter of [[dwadashi|Dwadashi]]) ends.';
  readonly paranaWhyAfterHariVasara =
    '[[hari_vasara|Hari Vasara]] extends beyond [[pratahkala|Pratahkala]], so [[parana|parana]] is delayed until Hari Vasara ends.';
  readonly paranaWhyAfterMadhyahna =
    'The window falls in the afternoon ([[aparahna|Aparahna]]), after [[madhyahna|Madhyahna]], rather than the morning.';
  readonly paranaWhyDwadashiBeforeSunrise =
    '[[dwadashi|Dwadashi]] ends before sunrise on the [[parana|parana]] day.';
  readonly paranaWhyShortDwadashi =
    '[[dwadashi|Dwadashi]] is short here, so a single recommended time is given rather than a window.';

  // Home screen.
  readonly tooltipCalendar = 'Calendar';
  readonly tooltipSettings = 'Settings';
  readonly tooltipDebug = 'Raw data (debug)';
  readonly dataExpired = 'Bundled dates have ended. Update the app for current dates.';
  /**
   * The \n puts the advice on a line of its own.
   */
  readonly noUpcomingEkadashi =
    'No upcoming Ekadashi in the bundled data.\nUpdate the app for a new year of dates.';

  // Event card and countdown.
  readonly phaseUpcoming = 'NEXT EKADASHI';
  /**
   * The capitals are part of the text itself here, unlike the settings headers, which are
   * upper-cased when drawn.
   */
  readonly phaseFasting = 'FASTING TODAY';
  readonly phaseParanaOpen = 'PARANA — BREAK YOUR FAST';
  readonly phaseFinished = 'EKADASHI';
  readonly countdownFastBegins = 'Fast begins in';
  readonly countdownBreakFast = 'Break fast in';
  readonly countdownWindowCloses = 'Window closes in';
  readonly countdownNow = 'now';
  readonly factFastDay = 'Fast day';
  readonly factParana = 'Parana (break fast)';
  readonly factNote = 'Note';
  readonly factStrictness = 'Strictness';
  readonly factSignificance = 'Significance';
  readonly details = 'Details';

  // City choice.
  readonly chooseCity = 'Choose city';
  readonly useMyLocation = 'Use my location';
  readonly locationUnavailable = "Couldn't determine your location.";
  readonly searchCity = 'Search city';

  // First run
  readonly onboardingStart = 'Start';

  /**
   * Expects the bare name: 'Kamada' gives "Kamada Ekadashi", so passing a full title would double
   * the word. The notification and onboarding texts below add "Ekadashi" in the same way.
   */
  ekadashiTitle(name: string) {
    return `${name} Ekadashi`;
  }

  /**
   * 'Magha' and 'Shukla' give "Magha · Shukla Paksha"; the word "Paksha" is added here and must
   * not be in the argument.
   */
  homeSubtitle(month: string, paksha: string) {
    return `${month} · ${paksha} Paksha`;
  }

  paranaAfter(time: string) {
    return `after ${time}`;
  }

  paranaShort(window: string) {
    return `parana ${window}`;
  }

  /**
   * "Tomorrow" is fixed in the sentence, so it is true only when shown on the day before the fast,
   * whatever date is passed.
   */
  notifDayBeforeBody(name: string, date: string) {
    return `${name} Ekadashi fast is tomorrow, ${date}.`;
  }

  notifFastMorningBody(name: string) {
    return `Today is ${name} Ekadashi. Observe the fast.`;
  }

  notifParanaOpenBody(window: string) {
    return `The parana window is open: ${window}.`;
  }

  /**
   * Takes just the closing time, such as '10:41', whereas notifParanaOpenBody takes the whole
   * window.
   */
  notifParanaCloseBody(time: string) {
    return `Break your fast soon — the window closes at ${time}.`;
  }

  /**
   * With 'Kamada', 0 gives "is today", 1 gives "is tomorrow" and 5 gives "is in 5 days". Since 1
   * has its own word, the plural "days" is right for every larger count. A negative count would
   * read "in -1 days", so callers need to pass zero or more.
   */
  onboardingNotifStake(name: string, days: number) {
    const when = days === 0 ? 'today' : days === 1 ? 'tomorrow' : `in ${days} days`;
    return `${name} Ekadashi is ${when}.`;
  }

  /**
   * The error text is inserted unchanged on a second line, so its wording and language are
   * whatever the caller supplies.
   */
  failedToLoad(error: string) {
    return `Failed to load data:\n${error}`;
  }

  nearestCity(city: string) {
    return `Nearest city: ${city}`;
  }

  validThrough(date: string) {
    return `Bundled data valid through ${date}`;
  }

  /**
   * The date sits before a full stop, so one that already ends in a stop would show two.
   */
  dataExpiringSoon(date: string) {
    return `Bundled dates end ${date}. Update the app for the next year.`;
  }
}
