export { CityChoiceHost, useCityChoice } from './CityChoice';
export { LocationService, locationServiceAtom } from './locationService';
export { addressedPlace, placeRestorer } from './addressedPlace';
