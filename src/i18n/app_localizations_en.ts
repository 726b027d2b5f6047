import type { AppLocalizations } from './app_localizations';

export class AppLocalizationsEn implements AppLocalizations {
  readonly localeTag = 'en';

  readonly appTitle = 'Ekadashi';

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

  notifDayBeforeBody(name: string, date: string) {
    return `${name} Ekadashi fast is tomorrow, ${date}.`;
  }

  notifFastMorningBody(name: string) {
    return `Today is ${name} Ekadashi. Observe the fast.`;
  }

  notifParanaOpenBody(window: string) {
    return `The parana window is open: ${window}.`;
  }

  notifParanaCloseBody(time: string) {
    return `Break your fast soon — the window closes at ${time}.`;
  }

  onboardingNotifStake(name: string, days: number) {
    const when = days === 0 ? 'today' : days === 1 ? 'tomorrow' : `in ${days} days`;
    return `${name} Ekadashi is ${when}.`;
  }

  failedToLoad(error: string) {
    return `Failed to load data:\n${error}`;
  }

  nearestCity(city: string) {
    return `Nearest city: ${city}`;
  }

  validThrough(date: string) {
    return `Bundled data valid through ${date}`;
  }

  dataExpiringSoon(date: string) {
    return `Bundled dates end ${date}. Update the app for the next year.`;
  }
}
