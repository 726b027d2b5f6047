/** Cities whose name contains the query, ignoring case and diacritics ("sao" finds São Paulo). */
export function filterCities<C extends { readonly city: string }>(
  cities: readonly C[],
  query: string,
): readonly C[] {
  const wanted = foldForSearch(query.trim());
  if (wanted === '') return cities;
  return cities.filter((city) => foldForSearch(city.city).includes(wanted));
}

function foldForSearch(text: string): string {
  return text.normalize('NFD').replace(COMBINING_MARKS, '').toLocaleLowerCase();
}

const COMBINING_MARKS = /[\u0300-\u036f]/g;
