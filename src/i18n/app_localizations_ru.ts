/*
 * Supplies Russian wording by inserting ready values into fixed sentences, so names, dates, times
 * and windows must arrive already formatted and in a grammatical form that suits the sentence. The
 * stake text takes a number instead: onboardingNotifStake hands it to dayPhrase, which answers
 * today and tomorrow itself and asks pluralForm for the rest.
 */
import type { AppLocalizations } from './app_localizations';
import { pluralForm } from './day_phrase';

export class AppLocalizationsRu implements AppLocalizations {
  readonly localeTag = 'ru';

  readonly appTitle = 'Экадаши';

  ekadashiTitle(name: string) {
    return `Экадаши ${name}`;
  }

  homeSubtitle(month: string, paksha: string) {
    return `${month} · ${paksha}-пакша`;
  }

  paranaAfter(time: string) {
    return `после ${time}`;
  }

  paranaShort(window: string) {
    return `парана ${window}`;
  }

  notifDayBeforeBody(name: string, date: string) {
    return `Завтра, ${date}, пост экадаши ${name}.`;
  }

  notifFastMorningBody(name: string) {
    return `Сегодня экадаши ${name}. Соблюдайте пост.`;
  }

  notifParanaOpenBody(window: string) {
    return `Окно параны открыто: ${window}.`;
  }

  notifParanaCloseBody(time: string) {
    return `Скоро прервите пост — окно закроется в ${time}.`;
  }

  onboardingNotifStake(name: string, days: number) {
    return `Экадаши ${name} — ${dayPhrase(days)}.`;
  }

  failedToLoad(error: string) {
    return `Не удалось загрузить данные:\n${error}`;
  }

  nearestCity(city: string) {
    return `Ближайший город: ${city}`;
  }

  validThrough(date: string) {
    return `Данные действительны до ${date}`;
  }

  dataExpiringSoon(date: string) {
    return `Данные заканчиваются ${date}. Обновите приложение на новый год.`;
  }
}

function dayPhrase(days: number): string {
  // Zero and one have words of their own and must be caught before the plural lookup. A count of 5
  // goes on to pluralForm, gets category many and gives «через 5 дней».
  if (days === 0) return 'сегодня';
  if (days === 1) return 'завтра';
  return pluralForm('ru', days, {
    one: `через ${days} дня`,
    few: `через ${days} дня`,
    many: `через ${days} дней`,
    other: `через ${days} дня`,
  });
}
