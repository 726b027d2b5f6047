import type { DateFormat } from './dateFormat';

export type LocaleTag = 'en' | 'ru';

/**
 * Every text a user reads, in one language. Both languages implement the whole
 * interface, so a text missing from either is a compile error.
 */
export interface AppLocalizations {
  readonly localeTag: LocaleTag;
  /** How this set's texts write dates and countdowns. */
  readonly dates: DateFormat;

  /** The window and task title. */
  readonly appTitle: string;

  // Significance of an event, by its significance key.
  readonly significanceNirjalaWaterless: string;
  readonly significanceChaturmasyaStart: string;
  readonly significanceChaturmasyaEnd: string;
  readonly significanceAdhikaShukla: string;
  readonly significanceAdhikaKrishna: string;

  // Explanations: one-line notes on a Parana kind.
  readonly paranaNoteAfterHariVasara: string;
  readonly paranaNoteAfterMadhyahna: string;
  readonly paranaNoteDwadashiBeforeSunrise: string;

  // Explanations: strictness labels.
  readonly strictnessNirjala: string;
  readonly strictnessStandard: string;

  // Explanations: the rule that placed the fast, in glossary markup.
  readonly ruleNoteUdaya: string;
  readonly ruleNoteKshaya: string;
  readonly ruleNoteDwadashiKshaya: string;

  // Explanations: why the Parana falls where it does, in glossary markup.
  readonly paranaWhyPratahkala: string;
  readonly paranaWhyAfterHariVasara: string;
  readonly paranaWhyAfterMadhyahna: string;
  readonly paranaWhyDwadashiBeforeSunrise: string;
  readonly paranaWhyShortDwadashi: string;
  readonly paranaWhyHariVasaraPastAparahna: string;
  readonly paranaPointAfterSunset: string;

  // The Vaishnava tradition: the choice, its rules in glossary markup, its Parana and tags.
  readonly traditionTitle: string;
  /** The first run's step that asks for the tradition. */
  readonly onboardingTraditionBody: string;
  readonly traditionSmarta: string;
  readonly traditionSmartaLine: string;
  readonly traditionVaishnava: string;
  readonly traditionVaishnavaLine: string;
  /** The tradition in a place line or a subtitle. */
  readonly traditionShortSmarta: string;
  readonly traditionShortVaishnava: string;
  readonly ruleNoteSuddha: string;
  readonly ruleNoteViddha: string;
  readonly ruleNoteUnmilani: string;
  readonly ruleNoteEkadashiKshaya: string;
  readonly ruleNoteTrisprisha: string;
  readonly ruleNoteVyanjuli: string;
  readonly ruleNotePakshavardhini: string;
  readonly paranaNoteDwadashiEndedFirstThird: string;
  readonly paranaNoteHariVasaraFallback: string;
  readonly paranaWhyFirstThird: string;
  readonly paranaWhyDwadashiEndedFirstThird: string;
  readonly paranaWhyHariVasaraFallback: string;
  // The Mahadvadashis' names, as tags and in texts; the lunar mansions of four of them.
  readonly mahadvadashiUnmilani: string;
  readonly mahadvadashiTrisprisha: string;
  readonly mahadvadashiVyanjuli: string;
  readonly mahadvadashiPakshavardhini: string;
  readonly mahadvadashiJaya: string;
  readonly mahadvadashiVijaya: string;
  readonly mahadvadashiJayanti: string;
  readonly mahadvadashiPapanashini: string;
  readonly mansionPunarvasu: string;
  readonly mansionShravana: string;
  readonly mansionRohini: string;
  readonly mansionPushya: string;
  readonly glossaryArunodayaName: string;
  readonly glossaryArunodayaDefinition: string;
  readonly glossaryViddhaName: string;
  readonly glossaryViddhaDefinition: string;
  readonly glossaryMahadvadashiName: string;
  readonly glossaryMahadvadashiDefinition: string;
  readonly glossaryNakshatraName: string;
  readonly glossaryNakshatraDefinition: string;

  // Home screen.
  readonly tooltipCalendar: string;
  readonly tooltipSettings: string;
  readonly tooltipDebug: string;
  readonly dataExpired: string;
  readonly noUpcomingEkadashi: string;
  // Calendar screen: the years before and after the usual ones.
  readonly earlierYears: string;
  readonly laterYears: string;
  readonly computingYear: string;
  readonly yearNotComputed: string;

  // Event card and countdown.
  readonly phaseUpcoming: string;
  readonly phaseFasting: string;
  readonly phaseParanaOpen: string;
  readonly phaseFinished: string;
  readonly countdownFastBegins: string;
  readonly countdownBreakFast: string;
  readonly countdownWindowCloses: string;
  readonly countdownNow: string;
  readonly factFastDay: string;
  readonly factParana: string;
  readonly factNote: string;
  readonly factStrictness: string;
  readonly factSignificance: string;
  readonly details: string;

  // City choice.
  readonly chooseCity: string;
  readonly useMyLocation: string;
  readonly locationUnavailable: string;
  readonly searchCity: string;
  /** City sheet: the section of the world index's places. */
  readonly otherPlaces: string;
  readonly otherPlacesLoading: string;
  readonly otherPlacesFailed: string;
  /** Offline, before the world index was ever read online. */
  readonly otherPlacesOffline: string;
  /** The second choice after "Use my location": the position itself. */
  readonly useExactPosition: string;
  // City sheet: a place given by its coordinates.
  readonly enterCoordinates: string;
  readonly latitudeLabel: string;
  readonly longitudeLabel: string;
  readonly placeNameLabel: string;
  readonly timeZoneLabel: string;
  readonly useCoordinates: string;
  readonly coordinatesCancel: string;
  readonly latitudeMissing: string;
  /** `text`: what was typed, perhaps shortened. */
  latitudeMalformed(text: string): string;
  readonly latitudeOutOfRange: string;
  readonly longitudeMissing: string;
  longitudeMalformed(text: string): string;
  readonly longitudeOutOfRange: string;
  readonly zoneUnknown: string;

  // Glossary: each term's name and definition.
  readonly glossaryEkadashiName: string;
  readonly glossaryEkadashiDefinition: string;
  readonly glossaryDwadashiName: string;
  readonly glossaryDwadashiDefinition: string;
  readonly glossaryParanaName: string;
  readonly glossaryParanaDefinition: string;
  readonly glossaryTithiName: string;
  readonly glossaryTithiDefinition: string;
  readonly glossaryPakshaName: string;
  readonly glossaryPakshaDefinition: string;
  readonly glossaryHariVasaraName: string;
  readonly glossaryHariVasaraDefinition: string;
  readonly glossaryNirjalaName: string;
  readonly glossaryNirjalaDefinition: string;
  readonly glossaryPratahkalaName: string;
  readonly glossaryPratahkalaDefinition: string;
  readonly glossaryAparahnaName: string;
  readonly glossaryAparahnaDefinition: string;
  readonly glossaryMadhyahnaName: string;
  readonly glossaryMadhyahnaDefinition: string;
  readonly glossaryAdhikaName: string;
  readonly glossaryAdhikaDefinition: string;
  readonly glossaryUdayaName: string;
  readonly glossaryUdayaDefinition: string;
  readonly glossaryKshayaName: string;
  readonly glossaryKshayaDefinition: string;
  readonly glossaryDwadashiKshayaName: string;
  readonly glossaryDwadashiKshayaDefinition: string;

  // Detail screen.
  readonly detailSectionFast: string;
  readonly detailSectionTithi: string;
  readonly detailSectionParana: string;
  readonly detailSectionRule: string;
  readonly detailDate: string;
  readonly detailSunrise: string;
  readonly detailSunset: string;
  readonly detailStrictness: string;
  readonly detailSignificance: string;
  readonly detailBegins: string;
  readonly detailEnds: string;
  readonly detailParanaTime: string;
  readonly detailParanaWindow: string;
  readonly detailHariVasaraEnds: string;
  readonly detailDwadashiEnds: string;

  // Calendar screen.
  readonly calendarTitle: string;
  readonly calendarEmpty: string;
  readonly calendarTagNext: string;
  readonly calendarTagAdhika: string;
  readonly calendarTagNirjala: string;
  readonly calendarExport: string;
  readonly calendarExportFailed: string;

  // Reminders, settings page and notification status page.
  readonly notifDayBeforeTitle: string;
  readonly notifFastMorningTitle: string;
  readonly notifParanaOpenTitle: string;
  readonly notifParanaCloseTitle: string;
  readonly settingsTitle: string;
  readonly notificationStatus: string;
  readonly enableReminders: string;
  readonly healthPermission: string;
  readonly healthExactAlarms: string;
  readonly healthScheduledReminders: string;
  readonly healthNextReminder: string;
  readonly healthNoReminder: string;
  readonly healthGranted: string;
  readonly healthDenied: string;
  readonly healthRescheduleNow: string;
  readonly healthRescheduleNoData: string;
  readonly healthPlanMade: string;
  readonly healthPlanReach: string;
  readonly healthWebPageOpen: string;
  /** Under the rows while the system does not allow exact alarms. */
  readonly healthExactAlarmsLate: string;
  /** First on the status page: reminders on, notifications not allowed, the prompt can still ask. */
  readonly healthBlockedAsk: string;
  /** Reminders on, notifications refused for good on the phone: the system settings page. */
  readonly healthBlockedSystem: string;
  /** Reminders on, notifications blocked for the site: the browser's site settings, no page to open. */
  readonly healthBlockedSite: string;
  readonly healthAllowNotifications: string;
  readonly healthOpenNotificationSettings: string;
  /** "Next reminder" while notifications are not allowed. */
  readonly healthNoneShown: string;
  /** The reminder channel, as the system's notification settings show it. */
  readonly reminderChannelName: string;
  readonly reminderChannelDescription: string;
  readonly settingNotSaved: string;

  // Settings screen.
  readonly settingsSectionLanguage: string;
  readonly languageSystemDefault: string;
  /** Shown in Russian only: the switch between the app's English dates and Russian ones. */
  readonly russianDatesSwitch: string;
  readonly russianDatesNote: string;
  readonly settingsSectionCity: string;
  readonly settingsSectionNotifications: string;
  readonly kindDayBefore: string;
  readonly kindFastMorning: string;
  readonly kindParanaOpen: string;
  readonly kindParanaClose: string;
  readonly settingsSectionAbout: string;
  readonly aboutTradition: string;
  readonly aboutDataSchema: string;
  readonly aboutTimeZoneDatabase: string;
  readonly aboutDataValidThrough: string;
  readonly sourcesNote: string;
  readonly openSourceLicenses: string;

  // Licences page: the headings above the data notices and the package list.
  readonly licensesDataHeading: string;
  readonly licensesPackagesHeading: string;
  readonly licensesSearch: string;
  // The notice of the data the app ships: its heading and paragraphs.
  readonly licensesDataNoticeTitle: string;
  readonly licensesDataGeoNames: string;
  readonly licensesDataCldr: string;
  readonly licensesDataAstronomy: string;

  readonly loadFailedCityOffline: string;
  readonly loadFailedPageOffline: string;
  readonly loadFailed: string;
  /** No latitude of the place's meridian gives a day a fast needs its sunrise, on its clock. */
  readonly loadFailedSunless: string;
  readonly placeNotRestored: string;
  readonly tryAgain: string;

  // Close calls: the tag of a calendar row and of the home card.
  readonly closeCallTag: string;

  // A Parana window of a few minutes at most: what bounds it (glossary markup), and how its
  // times are given (detail screen).
  readonly paranaBoundSunrise: string;
  readonly paranaBoundHariVasaraEnd: string;
  readonly paranaBoundAparahnaStart: string;
  readonly paranaBoundDwadashiEnd: string;
  readonly paranaBoundPratahkalaEnd: string;
  readonly paranaBoundAparahnaEnd: string;
  readonly paranaBoundFirstThirdEnd: string;
  readonly paranaBoundSunset: string;
  readonly shortWindowInSeconds: string;
  readonly shortWindowInMinutes: string;
  readonly shortWindowCaution: string;

  // Accessibility: the names of the app bar's back arrow and of a search field's clear button.
  readonly navigateBack: string;
  readonly clearSearch: string;

  // First run
  readonly onboardingSkip: string;
  readonly onboardingContinue: string;
  readonly onboardingWelcomeTitle: string;
  readonly onboardingWelcomeBody: string;
  readonly onboardingChooseLanguage: string;
  readonly onboardingTeachTitle: string;
  readonly onboardingTeachCard: string;
  readonly onboardingLocationTitle: string;
  readonly onboardingLocationBody: string;
  readonly onboardingChooseFromList: string;
  readonly onboardingRemindersTitle: string;
  readonly onboardingRemindersBody: string;
  readonly onboardingNotNow: string;

  ekadashiTitle(name: string): string;
  homeSubtitle(month: string, paksha: string): string;
  paranaAfter(time: string): string;
  paranaShort(window: string): string;
  notifDayBeforeBody(name: string, date: string): string;
  notifFastMorningBody(name: string): string;
  notifParanaOpenBody(window: string): string;
  notifParanaCloseBody(time: string): string;
  onboardingNotifStake(name: string, days: number): string;
  /** After "Use my location": the place chosen and its distance ("Kirzhach · 12 km"). */
  nearestPlace(place: string, distance: string): string;
  /** An exact position named after a place close to it; no declension in Russian. */
  nearPlace(place: string): string;
  validThrough(date: string): string;
  dataExpiringSoon(date: string): string;
  /** Home footer: the years the app gives dates for, shipped or computed. */
  datesFooter(first: number, last: number): string;
  /** Home: how many of the place's years being computed are ready. */
  computingDates(done: number, total: number): string;
  /** Calendar: the list's first or last year is the edge of the years the app computes. */
  calendarYearsLimit(first: number, last: number): string;
  /** An event beyond a polar circle computed at `lat` (degrees, north positive) on the place's meridian. */
  polarLatitudeNote(lat: number): string;
  // City sheet: a city's distance from the device, in whole kilometres.
  distanceKm(km: number): string;
  /** A place given by its position alone: "55.76° N, 37.62° E". */
  positionName(lat: number, lon: number): string;
  // Calendar export: the Parana event's title and description.
  calendarParanaTitle(title: string): string;
  calendarParanaNote(window: string, city: string, zone: string): string;
  // Detail screen: an address that names no city, or no fast of the city.
  // Detail screen, an address that names no place, no date, or no fast of its place.
  detailNoSuchPlace(placeId: string): string;
  detailNotADate(date: string): string;
  detailNoFast(place: string, date: string): string;
  readonly detailFastBefore: string;
  readonly detailFastAfter: string;
  readonly detailHome: string;
  // Detail screen: a fast day that a shift of the tithi times by `minutes` would move to `date`.
  closeCallNote(minutes: number, date: string): string;
  // Detail screen: a fast on the Dvadashi of the lunar mansion `mansion` (Jaya and the others).
  ruleNoteMansion(mahadvadashi: string, mansion: string): string;
  // Detail screen: a close call where the lunar mansion's times count as well.
  closeCallNoteMansion(minutes: number, date: string): string;
  // A length of time in short words: "3 min", "40 s".
  durationMinutes(minutes: number): string;
  durationSeconds(seconds: number): string;
  // A Parana window of a few minutes at most: its flag on the card, the row and the detail.
  shortWindowTag(length: string): string;
  // Detail screen: what the rule gives such a window, with its bounds (glossary markup) or without.
  shortWindowBounds(
    length: string,
    opensAt: string,
    opens: string,
    closesAt: string,
    closes: string,
  ): string;
  shortWindowLength(length: string): string;
  cityNoMatch(query: string): string;
  licensesNoMatch(query: string): string;
}
