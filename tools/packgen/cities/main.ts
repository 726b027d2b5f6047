import { writeCityList } from './cityListFile';
import { selectCities } from './citySelection';
import { readGeoNames } from './geonames';
import { CITY_SELECTION } from './selectionRules';

/** Regenerates the committed city list from GeoNames: `npm run packs:cities`. */
writeCityList(selectCities(readGeoNames(), CITY_SELECTION));
