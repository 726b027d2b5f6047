/**
 * A small world place index in the generator's format: Moscow (also a shipped city of the pack
 * fixtures), Tver, Seattle and a place of the southern hemisphere.
 */
export const WORLD_PLACES_TEXT = `${[
  'ekadashi-places\t1\t3\t3\t4',
  'America/Los_Angeles',
  'Australia/Sydney',
  'Europe/Moscow',
  'AU\tAustralia\tАвстралия',
  'RU\tRussia\tРоссия',
  'US\tUnited States\tСША',
  '524901\tMoscow\tRU\t55.75222\t37.61556\t2\t10381222\tMoskva;Москва;Moskau',
  '2147714\tSydney\tAU\t-33.86785\t151.20732\t1\t4627345\tСидней',
  '5809844\tSeattle\tUS\t47.60621\t-122.33207\t0\t737015\tСиэтл',
  '480060\tTver\tRU\t56.85836\t35.90057\t2\t420065\tTwer;Твер;Тверь;Калинин',
].join('\n')}\n`;
