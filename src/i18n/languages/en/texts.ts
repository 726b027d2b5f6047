import { englishDates } from './dates';

/**
 * The texts a language must give: English's, each fixed text any string, each text with
 * parameters of the same signature; the tag is each language's own.
 */
export type Texts = {
  readonly [Key in Exclude<keyof EnglishTexts, 'localeTag'>]: AnyText<EnglishTexts[Key]>;
};

type AnyText<Text> = Text extends string ? string : Text;

/**
 * Every text a user reads, in English. Its shape is what every other language fills
 * (`Texts`), so a text missing or mistyped in any of them is a compile error.
 */
export class EnglishTexts {
  readonly localeTag = 'en';
  /** How this set's texts write dates and countdowns. */
  readonly dates = englishDates;

  /** The window and task title. */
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
  readonly paranaWhyHariVasaraPastAparahna =
    '[[hari_vasara|Hari Vasara]] ends after the afternoon ([[aparahna|Aparahna]]) here, so the fast is broken at its end, a single recommended time, rather than in a window.';
  readonly paranaPointAfterSunset = 'Here that moment comes after sunset.';

  // The Vaishnava tradition: the choice, its rules in glossary markup, its Parana and tags.
  readonly traditionTitle = 'Tradition';
  /** The first run's step that asks for the tradition. */
  readonly onboardingTraditionBody =
    'Whose calendar do you keep? In a few Ekadashis a year the Vaishnava fast falls a day later than the Smarta one. You can change this in the settings.';
  readonly traditionSmarta = 'Smarta';
  readonly traditionSmartaLine = 'The rule of most Hindu temple calendars (panchangs) in India.';
  readonly traditionVaishnava = 'Vaishnava (ISKCON)';
  readonly traditionVaishnavaLine =
    'Gaudiya Vaishnavas and ISKCON: the calendars most Russian-speaking devotees keep.';
  /** The tradition in a place line or a subtitle. */
  readonly traditionShortSmarta = 'Smarta';
  readonly traditionShortVaishnava = 'Vaishnava';
  readonly ruleNoteSuddha =
    'Shuddha: the [[ekadashi|Ekadashi]] [[tithi|tithi]] holds the sunrise of the fast day, and Dashami had ended before [[arunodaya|arunodaya]].';
  readonly ruleNoteViddha =
    '[[viddha|Viddha]]: Dashami was still current at [[arunodaya|arunodaya]], 96 minutes before sunrise, so the fast moves to the next day.';
  readonly ruleNoteUnmilani =
    '[[mahadvadashi|Unmilani Mahadwadashi]]: the [[ekadashi|Ekadashi]] [[tithi|tithi]] holds two sunrises, so the fast is kept on the second day.';
  readonly ruleNoteEkadashiKshaya =
    'The [[ekadashi|Ekadashi]] [[tithi|tithi]] holds no sunrise: it begins after one and ends before the next, so the fast is kept on the next day, whose sunrise falls in [[dwadashi|Dwadashi]].';
  readonly ruleNoteTrisprisha =
    '[[mahadvadashi|Trisprisha Mahadwadashi]]: [[ekadashi|Ekadashi]], [[dwadashi|Dwadashi]] and Trayodashi all fall within the fast day, from one sunrise to the next; the fast stays on that day.';
  readonly ruleNoteVyanjuli =
    '[[mahadvadashi|Vyanjuli Mahadwadashi]]: [[dwadashi|Dwadashi]] holds two sunrises, so the fast is kept on the first of them, the day after Ekadashi.';
  readonly ruleNotePakshavardhini =
    '[[mahadvadashi|Pakshavardhini Mahadwadashi]]: the full or new moon [[tithi|tithi]] that ends the [[paksha|paksha]] holds two sunrises, so the fast is kept on [[dwadashi|Dwadashi]].';
  readonly paranaNoteDwadashiEndedFirstThird =
    'Dwadashi ends before sunrise: break the fast in the first third of the day.';
  readonly paranaNoteHariVasaraFallback =
    'A fallback: Hari Vasara lasts past the first third of the day, so the fast is broken after it ends.';
  readonly paranaWhyFirstThird =
    '[[parana|Parana]] is kept in the first third of the daytime, after sunrise and after [[hari_vasara|Hari Vasara]] (the first quarter of [[dwadashi|Dwadashi]]) ends, and before Dwadashi ends.';
  readonly paranaWhyDwadashiEndedFirstThird =
    '[[dwadashi|Dwadashi]] has already ended at sunrise on the [[parana|parana]] day, so the fast is broken from sunrise to the end of the first third of the daytime.';
  readonly paranaWhyHariVasaraFallback =
    'A fallback: [[hari_vasara|Hari Vasara]] lasts past the first third of the daytime, so [[parana|parana]] runs from its end until [[dwadashi|Dwadashi]] ends or the sun sets, whichever comes first (until Dwadashi ends when Hari Vasara outlasts the daylight).';
  // The Mahadvadashis' names, as tags and in texts; the lunar mansions of four of them.
  readonly mahadvadashiUnmilani = 'Unmilani';
  readonly mahadvadashiTrisprisha = 'Trisprisha';
  readonly mahadvadashiVyanjuli = 'Vyanjuli';
  readonly mahadvadashiPakshavardhini = 'Pakshavardhini';
  readonly mahadvadashiJaya = 'Jaya';
  readonly mahadvadashiVijaya = 'Vijaya';
  readonly mahadvadashiJayanti = 'Jayanti';
  readonly mahadvadashiPapanashini = 'Papanashini';
  readonly mansionPunarvasu = 'Punarvasu';
  readonly mansionShravana = 'Shravana';
  readonly mansionRohini = 'Rohini';
  readonly mansionPushya = 'Pushya';
  readonly glossaryArunodayaName = 'Arunodaya';
  readonly glossaryArunodayaDefinition =
    'The dawn, 96 minutes (four ghatikas) before sunrise. In the Vaishnava rule the Ekadashi must already have begun by then.';
  readonly glossaryViddhaName = 'Viddha';
  readonly glossaryViddhaDefinition =
    '"Pierced": an Ekadashi touched by Dashami, the tenth lunar day, at arunodaya. Vaishnavas do not fast on it but on the next day.';
  readonly glossaryMahadvadashiName = 'Mahadwadashi';
  readonly glossaryMahadvadashiDefinition =
    'A Dwadashi kept as the fast in place of Ekadashi. There are eight: Unmilani (Ekadashi at two sunrises), Vyanjuli (Dwadashi at two sunrises), Trisprisha (Ekadashi, Dwadashi and Trayodashi in one day), Pakshavardhini (the full or new moon at two sunrises), and Jaya, Vijaya, Jayanti and Papanashini (a bright-fortnight Dwadashi in the lunar mansion Punarvasu, Shravana, Rohini or Pushya).';
  readonly glossaryNakshatraName = 'Nakshatra';
  readonly glossaryNakshatraDefinition =
    "A lunar mansion: one of 27 equal parts of the Moon's path among the stars, 13°20′ each, counted here from the sidereal zodiac of the Lahiri ayanamsha.";

  // Home screen.
  readonly tooltipCalendar = 'Calendar';
  readonly tooltipSettings = 'Settings';
  readonly tooltipRawData = 'Raw data (debug)';
  readonly dataExpired = "The app's dates have ended. Update the app for current dates.";
  // Calendar screen: the years before and after the usual ones.
  readonly earlierYears = 'Earlier years';
  readonly laterYears = 'Later years';
  readonly computingYear = 'Computing another year…';
  readonly yearNotComputed = 'This year could not be computed.';
  readonly noUpcomingEkadashi =
    'No upcoming Ekadashi in the bundled data.\nUpdate the app for a new year of dates.';

  // Event card and countdown.
  readonly phaseUpcoming = 'NEXT EKADASHI';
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
  /** City sheet: the section of the world index's places. */
  readonly otherPlaces = 'Other places';
  readonly otherPlacesLoading = 'Looking through other places…';
  readonly otherPlacesFailed = 'Other places could not be loaded.';
  /** Offline, before the world index was ever read online. */
  readonly otherPlacesOffline =
    'The list of other places is not on this device yet. It needs one visit while online; after that it is kept here.';
  /** The second choice after "Use my location": the position itself. */
  readonly useExactPosition = 'Use exact position';
  // City sheet: a place given by its coordinates.
  readonly enterCoordinates = 'Enter coordinates';
  readonly latitudeLabel = 'Latitude';
  readonly longitudeLabel = 'Longitude';
  readonly placeNameLabel = 'Name (optional)';
  readonly timeZoneLabel = 'Time zone';
  readonly useCoordinates = 'Use these coordinates';
  readonly coordinatesCancel = 'Cancel';
  readonly latitudeMissing = 'Enter the latitude in degrees, such as 55.7558 or 33.87 S.';
  /** `text`: what was typed, perhaps shortened. */
  latitudeMalformed(text: string) {
    return `Not a latitude: “${text}”. Write degrees, such as 55.7558, 55°45′21″ N or S 33.87.`;
  }
  readonly latitudeOutOfRange = 'Latitude must be between −90 and 90 (90° S and 90° N).';
  readonly longitudeMissing = 'Enter the longitude in degrees, such as 37.6173 or 122.33 W.';
  longitudeMalformed(text: string) {
    return `Not a longitude: “${text}”. Write degrees, such as 37.6173, 37°37′2″ E or W 122.33.`;
  }
  readonly longitudeOutOfRange = 'Longitude must be between −180 and 180 (180° W and 180° E).';
  readonly zoneUnknown = 'Choose a time zone from the list.';

  // Glossary: each term's name and definition.
  readonly glossaryEkadashiName = 'Ekadashi';
  readonly glossaryEkadashiDefinition =
    'The 11th lunar day (tithi) of each fortnight, observed with fasting. It occurs twice a lunar month — once in the waxing and once in the waning fortnight.';
  readonly glossaryDwadashiName = 'Dwadashi';
  readonly glossaryDwadashiDefinition =
    'The 12th lunar day, immediately after Ekadashi. The fast is broken (parana) during Dwadashi.';
  readonly glossaryParanaName = 'Parana';
  readonly glossaryParanaDefinition =
    'Breaking the Ekadashi fast. It is done the next day, during Dwadashi and after Hari Vasara — ideally in the morning.';
  readonly glossaryTithiName = 'Tithi';
  readonly glossaryTithiDefinition =
    "A lunar day: the time the Moon takes to gain 12° on the Sun. Tithis don't align with solar days, so they can begin or end at any clock time.";
  readonly glossaryPakshaName = 'Paksha';
  readonly glossaryPakshaDefinition =
    'A lunar fortnight. Shukla (bright) paksha is the waxing Moon toward full; Krishna (dark) paksha is the waning Moon toward new.';
  readonly glossaryHariVasaraName = 'Hari Vasara';
  readonly glossaryHariVasaraDefinition =
    'The first quarter of Dwadashi. The fast must not be broken during Hari Vasara — parana waits until it ends.';
  readonly glossaryNirjalaName = 'Nirjala';
  readonly glossaryNirjalaDefinition =
    'A strict fast kept without even water. Most Ekadashis allow water and fruit; Nirjala Ekadashi does not.';
  readonly glossaryPratahkalaName = 'Pratahkala';
  readonly glossaryPratahkalaDefinition =
    'The first fifth of the daytime, just after sunrise — the preferred period for parana.';
  readonly glossaryAparahnaName = 'Aparahna';
  readonly glossaryAparahnaDefinition =
    'The afternoon (the fourth fifth of the daytime), after Madhyahna. Parana shifts here when it cannot be done in the morning.';
  readonly glossaryMadhyahnaName = 'Madhyahna';
  readonly glossaryMadhyahnaDefinition = 'Midday — the middle fifth of the daytime.';
  readonly glossaryAdhikaName = 'Adhika masa';
  readonly glossaryAdhikaDefinition =
    'An extra (leap) lunar month inserted to keep the lunar and solar years aligned. Its Ekadashis are named Padmini (bright) and Parama (dark).';
  readonly glossaryUdayaName = 'Udaya';
  readonly glossaryUdayaDefinition =
    'The tithi prevailing at sunrise. The Smarta rule generally fixes the fast on the day whose sunrise falls within the Ekadashi tithi.';
  readonly glossaryKshayaName = 'Kshaya';
  readonly glossaryKshayaDefinition =
    "A tithi 'lost' because it begins and ends between two sunrises, touching neither. The calendar adjusts the fast around it.";
  readonly glossaryDwadashiKshayaName = 'Trisprsha (Dwadashi-kshaya)';
  readonly glossaryDwadashiKshayaDefinition =
    'When Dwadashi skips a sunrise, Ekadashi, Dwadashi and Trayodashi share one day. The fast is moved a day earlier so parana still falls within Dwadashi.';

  // Detail screen.
  readonly detailSectionFast = 'Fast';
  readonly detailSectionTithi = 'Ekadashi tithi';
  readonly detailSectionParana = 'Parana — breaking the fast';
  readonly detailSectionRule = 'How this date was chosen';
  readonly detailDate = 'Date';
  readonly detailSunrise = 'Sunrise';
  readonly detailSunset = 'Sunset';
  readonly detailStrictness = 'Strictness';
  readonly detailSignificance = 'Significance';
  readonly detailBegins = 'Begins';
  readonly detailEnds = 'Ends';
  readonly detailParanaTime = 'Time';
  readonly detailParanaWindow = 'Window';
  readonly detailHariVasaraEnds = 'Hari Vasara ends';
  readonly detailDwadashiEnds = 'Dwadashi ends';

  // Calendar screen.
  readonly calendarTitle = 'Calendar';
  readonly calendarEmpty = 'No events in bundled data.';
  readonly calendarTagNext = 'NEXT';
  readonly calendarTagAdhika = 'adhika';
  readonly calendarTagNirjala = 'nirjala';
  readonly calendarExport = 'Add to calendar';
  readonly calendarExportFailed = "Couldn't export the calendar.";

  // Reminders, settings page and notification status page.
  readonly reminderDayBeforeTitle = 'Ekadashi tomorrow';
  readonly reminderFastMorningTitle = 'Ekadashi fast today';
  readonly reminderParanaOpenTitle = 'Parana — break your fast';
  readonly reminderParanaCloseTitle = 'Parana window closing';
  readonly settingsTitle = 'Settings';
  readonly notificationStatus = 'Notification status';
  readonly enableReminders = 'Enable reminders';
  readonly statusPermission = 'Permission';
  readonly statusExactAlarms = 'Exact alarms';
  readonly statusScheduledReminders = 'Scheduled reminders';
  readonly statusNextReminder = "Next reminder (this device's time)";
  readonly statusNoReminder = 'None';
  readonly statusGranted = 'Granted';
  readonly statusDenied = 'Denied';
  readonly statusRescheduleNow = 'Reschedule now';
  readonly statusRescheduleNoData =
    "This city's dates could not be read, so the reminders were left as they are";
  readonly statusPlanMade = 'Last planned';
  readonly statusPlanReach = 'Reminders planned until';
  readonly statusWebPageOpen =
    'In a browser, reminders come only while this page is open in a tab (it may be in the background).';
  /** Under the rows while the system does not allow exact alarms. */
  readonly statusExactAlarmsLate =
    'Without exact alarms the system may deliver reminders late, even after the Parana window has closed. "Enable reminders" opens the setting that allows them.';
  /** First on the status page: reminders on, notifications not allowed, the prompt can still ask. */
  readonly statusBlockedAsk =
    'Reminders are on, but notifications are not allowed, so none will be shown. Allow them when the system asks.';
  /** Reminders on, notifications refused for good on the phone: the system settings page. */
  readonly statusBlockedSystem =
    'Reminders are on, but notifications for this app are turned off, so none will be shown. Turn them on in the system settings.';
  /** Reminders on, notifications blocked for the site: the browser's site settings, no page to open. */
  readonly statusBlockedSite =
    "Reminders are on, but this browser blocks notifications from this site, so none will be shown. To allow them, open the browser's settings for this site (the icon at the start of the address bar), allow notifications and reload the page.";
  readonly statusAllowNotifications = 'Allow notifications';
  readonly statusOpenNotificationSettings = 'Open notification settings';
  /** "Next reminder" while notifications are not allowed. */
  readonly statusNoneShown = 'None will be shown';
  /** The reminder channel, as the system's notification settings show it. */
  readonly reminderChannelName = 'Ekadashi reminders';
  readonly reminderChannelDescription =
    "Ekadashi fasts: the evening before, at the fast's sunrise, when the Parana window opens and before it closes.";
  readonly settingNotSaved = 'Could not save the setting';

  // Settings screen.
  readonly settingsSectionLanguage = 'Language';
  readonly languageSystemDefault = 'System default';
  /** Shown in Russian only: the switch between the app's English dates and Russian ones. */
  readonly russianDatesSwitch = 'Dates in Russian';
  readonly russianDatesNote = 'Weekdays, months and countdowns in Russian.';
  readonly settingsSectionTheme = 'Theme';
  /** Follows the device's light or dark setting. */
  readonly themeSystem = 'System';
  readonly themeLight = 'Light';
  readonly themeDark = 'Dark';
  readonly settingsSectionCity = 'City';
  readonly settingsSectionNotifications = 'Notifications';
  readonly kindDayBefore = 'Day before';
  readonly kindFastMorning = 'Fast morning';
  readonly kindParanaOpen = 'Parana opens';
  readonly kindParanaClose = 'Parana closes';
  readonly settingsSectionAbout = 'About';
  readonly aboutTradition = 'Tradition';
  readonly aboutDataSchema = 'Data schema';
  readonly aboutTimeZoneDatabase = 'Time zone database';
  readonly aboutDataValidThrough = 'Data valid through';
  readonly sourcesNote = 'Astronomy via astronomy-engine (MIT). Personal use.';
  readonly openSourceLicenses = 'Open-source licenses';

  // Licences page: the headings above the data notices and the package list.
  readonly licensesDataHeading = 'Data';
  readonly licensesPackagesHeading = 'Third-party packages';
  readonly licensesSearch = 'Search packages';
  // The notice of the data the app ships: its heading and paragraphs.
  readonly licensesDataNoticeTitle = 'Ekadashi — data & astronomy';
  readonly licensesDataGeoNames =
    'City coordinates, identifiers and time zones derive from GeoNames (https://www.geonames.org/), licensed under CC BY 4.0.';
  readonly licensesDataCldr =
    "Many of the cities' Russian names come from the Unicode Common Locale Data Repository (https://cldr.unicode.org/), under the Unicode License v3.";
  readonly licensesDataAstronomy = 'Astronomical computation uses astronomy-engine (MIT License).';

  readonly loadFailedCityOffline =
    'The dates of this city are not on this device yet. They need one visit while online; after that they are kept here.';
  readonly loadFailedPageOffline =
    'This page is not on this device yet. It needs one visit while online; after that it is kept here.';
  readonly loadFailed = 'The data could not be read.';
  /** No latitude of the place's meridian gives a day a fast needs its sunrise, on its clock. */
  readonly loadFailedSunless =
    "On this place's clock some day a fast needs has no sunrise or sunset at any latitude of its meridian, so no fast day can be given. Choose the time zone the place keeps.";
  readonly placeNotRestored =
    'The place you chose could not be restored on this device. Choose it again.';
  readonly tryAgain = 'Try again';

  // Close calls: the tag of a calendar row and of the home card.
  readonly closeCallTag = 'close call';

  // A Parana window of a few minutes at most: what bounds it (glossary markup), and how its
  // times are given (detail screen).
  readonly paranaBoundSunrise = 'sunrise';
  readonly paranaBoundHariVasaraEnd = 'the end of [[hari_vasara|Hari Vasara]]';
  readonly paranaBoundAparahnaStart = 'the start of [[aparahna|Aparahna]]';
  readonly paranaBoundDwadashiEnd = 'the end of [[dwadashi|Dwadashi]]';
  readonly paranaBoundPratahkalaEnd =
    'the end of [[pratahkala|Pratahkala]], the first fifth of the day';
  readonly paranaBoundAparahnaEnd = 'the end of [[aparahna|Aparahna]]';
  readonly paranaBoundFirstThirdEnd = 'the end of the first third of the daytime';
  readonly paranaBoundSunset = 'sunset';
  readonly shortWindowInSeconds =
    'In whole minutes it would hold none, so its times are given to the second.';
  readonly shortWindowInMinutes = 'Its times are the whole minutes inside it.';
  readonly shortWindowCaution =
    'Calendars whose sunrise or tithi times differ by a minute or two may give no window here, or another one.';

  // Accessibility: the names of the app bar's back arrow and of a search field's clear button.
  readonly navigateBack = 'Back';
  readonly clearSearch = 'Clear';

  // First run
  readonly onboardingSkip = 'Skip';
  readonly onboardingContinue = 'Continue';
  readonly onboardingWelcomeTitle = 'Welcome to Ekadashi';
  readonly onboardingWelcomeBody =
    'Track Ekadashi fasting days and parana times for your city — fully offline.';
  readonly onboardingChooseLanguage = 'Choose your language';
  readonly onboardingTeachTitle = 'Tap to learn';
  readonly onboardingTeachCard =
    'Underlined terms like [[ekadashi]] open a short explanation. Try tapping one.';
  readonly onboardingLocationTitle = 'Where are you?';
  readonly onboardingLocationBody = 'Pick your city so dates and times match your location.';
  readonly onboardingChooseFromList = 'Choose from list';
  readonly onboardingRemindersTitle = 'Stay reminded';
  readonly onboardingRemindersBody =
    'Get a gentle reminder the day before, on the fast morning, and when parana opens.';
  readonly onboardingNotNow = 'Not now';

  ekadashiTitle(name: string) {
    return `${name} Ekadashi`;
  }

  homeSubtitle(month: string, paksha: string) {
    return `${month} · ${paksha} Paksha`;
  }

  paranaAfter(time: string) {
    return `after ${time}`;
  }

  paranaShort(window: string) {
    return `parana ${window}`;
  }

  reminderDayBeforeBody(name: string, date: string) {
    return `${name} Ekadashi fast is tomorrow, ${date}.`;
  }

  reminderFastMorningBody(name: string) {
    return `Today is ${name} Ekadashi. Observe the fast.`;
  }

  reminderParanaOpenBody(window: string) {
    return `The parana window is open: ${window}.`;
  }

  reminderParanaCloseBody(time: string) {
    return `Break your fast soon — the window closes at ${time}.`;
  }

  onboardingNotifStake(name: string, days: number) {
    const when = days === 0 ? 'today' : days === 1 ? 'tomorrow' : `in ${days} days`;
    return `${name} Ekadashi is ${when}.`;
  }

  /** After "Use my location": the place chosen and its distance ("Kirzhach · 12 km"). */
  nearestPlace(place: string, distance: string) {
    return `Nearest place: ${place} · ${distance}`;
  }

  /** An exact position named after a place close to it; no declension in Russian. */
  nearPlace(place: string) {
    return `near ${place}`;
  }

  validThrough(date: string) {
    return `Bundled data valid through ${date}`;
  }

  dataExpiringSoon(date: string) {
    return `The app's dates end ${date}. Update the app for the next year.`;
  }

  /** Home footer: the years the app gives dates for, shipped or computed. */
  datesFooter(first: number, last: number) {
    return `Dates for ${first}–${last}: bundled where the app has them, computed on this device otherwise`;
  }

  /** Calendar: the list's first or last year is the edge of the years the app computes. */
  calendarYearsLimit(first: number, last: number) {
    return `Dates are computed from ${first} to ${last}.`;
  }

  /** Home: how many of the place's years being computed are ready. */
  computingDates(done: number, total: number) {
    return `Computing this place's dates on the device… ${done}/${total}`;
  }

  /** An event beyond a polar circle computed at `lat` (degrees, north positive) on the place's meridian. */
  polarLatitudeNote(lat: number) {
    const degrees = `${Math.abs(lat).toFixed(1)}° ${lat < 0 ? 'S' : 'N'}`;
    return `On a day this fast needs, the Sun does not rise and set here: its sunrises and sunsets are taken at ${degrees} on the same meridian.`;
  }

  // City sheet: a city's distance from the device, in whole kilometres.
  distanceKm(km: number) {
    return km < 1 ? '<1 km' : `${Math.round(km)} km`;
  }

  /** A place given by its position alone: "55.76° N, 37.62° E". */
  positionName(lat: number, lon: number) {
    const degrees = (value: number) => Math.abs(value).toFixed(2);
    return `${degrees(lat)}° ${lat < 0 ? 'S' : 'N'}, ${degrees(lon)}° ${lon < 0 ? 'W' : 'E'}`;
  }

  // Detail screen, an address that names no place, no date, or no fast of its place.
  detailNoSuchPlace(placeId: string) {
    return `No such place: “${placeId}”.`;
  }

  detailNotADate(date: string) {
    return `“${date}” is not a date. Dates read year-month-day, as in 2027-01-14.`;
  }

  detailNoFast(place: string, date: string) {
    return `No Ekadashi fast in ${place} on ${date}.`;
  }

  readonly detailFastBefore = 'Previous fast';
  readonly detailFastAfter = 'Next fast';
  readonly detailHome = 'Home';

  // Calendar export: the Parana event's title and description.
  calendarParanaTitle(title: string) {
    return `Parana — ${title}`;
  }

  calendarParanaNote(window: string, city: string, zone: string) {
    return `Break the fast: ${window} (local time in ${city}, ${zone}).`;
  }

  // Detail screen: a fast day that a shift of the tithi times by `minutes` would move to `date`.
  closeCallNote(minutes: number, date: string) {
    return `Close call: a shift of ${minutes} min in the [[tithi|tithi]] times would move this fast. Calendars using other sunrise or ephemeris conventions may list ${date}.`;
  }
  // Detail screen: a fast on the Dvadashi of the lunar mansion `mansion` (Jaya and the others).
  ruleNoteMansion(mahadvadashi: string, mansion: string) {
    return `[[mahadvadashi|${mahadvadashi} Mahadwadashi]]: a bright-fortnight [[dwadashi|Dwadashi]] that lasts until sunset, in the lunar mansion [[nakshatra|${mansion}]] from its sunrise to the next, so the fast is kept on Dwadashi. The mansion is that of the sidereal Moon by the Lahiri ayanamsha; calendars that use another convention may not find it.`;
  }
  // Detail screen: a close call where the lunar mansion's times count as well.
  closeCallNoteMansion(minutes: number, date: string) {
    return `Close call: a shift of ${minutes} min in the [[tithi|tithi]] or [[nakshatra|lunar mansion]] times would move this fast. Calendars using other sunrise, ephemeris or ayanamsha conventions may list ${date}.`;
  }
  // A length of time in short words: "3 min", "40 s".
  durationMinutes(minutes: number) {
    return `${minutes} min`;
  }
  durationSeconds(seconds: number) {
    return `${seconds} s`;
  }
  // A Parana window of a few minutes at most: its flag on the card, the row and the detail.
  shortWindowTag(length: string) {
    return `The Parana window lasts only ${length}`;
  }
  // Detail screen: what the rule gives such a window, with its bounds (glossary markup) or without.
  shortWindowBounds(
    length: string,
    opensAt: string,
    opens: string,
    closesAt: string,
    closes: string,
  ) {
    return `On this day the rule gives a [[parana|Parana]] window of only ${length}: it opens at ${opensAt} (${opens}) and closes at ${closesAt} (${closes}), two bounds that almost meet.`;
  }
  shortWindowLength(length: string) {
    return `On this day the rule gives a [[parana|Parana]] window of only ${length}.`;
  }
  cityNoMatch(query: string) {
    return `No city matches “${query}”`;
  }
  licensesNoMatch(query: string) {
    return `No package matches “${query}”`;
  }
  // Home-screen widget: the days to the fast or to its Parana, and what shows without a fast.
  widgetDaysToFast(days: number) {
    return days === 0 ? 'Today' : days === 1 ? 'Tomorrow' : `In ${days} days`;
  }
  widgetDaysToParana(days: number) {
    return days === 0 ? 'Parana today' : days === 1 ? 'Parana tomorrow' : `Parana in ${days} days`;
  }
  readonly widgetOpenApp = 'Open the app to see your next fast.';
  /** The widget's name and description in the system's widget picker. */
  readonly widgetPickerLabel = 'Next Ekadashi';
  readonly widgetPickerDescription = 'The next fast, its Parana and the days to go';
  // Travel notice: the device's clock is not the chosen place's.
  travelNotice(deviceZone: string, place: string) {
    return `This device is on ${deviceZone} time; the dates shown are for ${place}.`;
  }
  readonly travelNoticeDismiss = 'Dismiss';
  // Fasts kept: the mark on a fast's page, the calendar's tag, the page of the log and its file.
  readonly keptMark = 'Mark as kept';
  readonly keptWayPrompt = 'How it was kept (optional)';
  readonly keptWayWithoutWater = 'Without water';
  readonly keptWayWithWater = 'With water';
  readonly keptWayFruitAndMilk = 'Fruit and milk';
  readonly keptWayOneMeal = 'One meal';
  readonly kept = 'Kept';
  readonly keptUndo = 'Undo';
  readonly keptNotSaved = 'The mark could not be saved.';
  readonly keptLogCannotMark = 'The log of fasts kept cannot be read, so no fast can be marked.';
  readonly keptTitle = 'Fasts kept';
  keptYearCount(count: number) {
    return count === 1 ? '1 fast kept' : `${count} fasts kept`;
  }
  keptRun(count: number) {
    return `Current run: ${count} in a row`;
  }
  readonly keptEmpty =
    "No fast is marked as kept yet. Once a fast's day has come, mark it on its page.";
  keptBroken(count: number) {
    return count === 1
      ? 'One record of the log could not be read. It is kept as it is; the raw data page shows it.'
      : `${count} records of the log could not be read. They are kept as they are; the raw data page shows them.`;
  }
  keptUnreadable(error: string) {
    return `The log of fasts kept could not be read: ${error}`;
  }
  readonly keptStartNew = 'Start a new log';
  readonly keptExport = 'Export as CSV';
  readonly keptExportFailed = 'The list could not be exported.';
  readonly keptCsvDate = 'Date';
  readonly keptCsvEkadashi = 'Ekadashi';
  readonly keptCsvTradition = 'Tradition';
  readonly keptCsvWay = 'How kept';
  // Share a fast: the detail page's button, the text it sends, and the note when it was copied.
  readonly shareFast = 'Share';
  readonly shareCopied = 'Copied';
  readonly shareFailed = 'The fast could not be shared.';
  shareText(
    title: string,
    fastDate: string,
    paranaDate: string,
    parana: string,
    place: string,
    tradition: string,
  ) {
    return `${title}: fast on ${fastDate}.\nParana (breaking the fast): ${paranaDate}, ${parana}.\nLocal time in ${place}; ${tradition} tradition.`;
  }
}
