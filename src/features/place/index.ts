export { PlaceChoiceHost, usePlaceChoice } from './PlaceChoice';
export { LocationService, locationServiceAtom } from './locationService';
export { addressedPlace, placeRestorer } from './addressedPlace';
