import type { AppPlace } from '../model/place';

/** A typed position named after the Welsh village: one word of 58 letters. */
export const longNamedPlace: AppPlace = {
  id: 'geo:53.22,-4.20',
  name: 'Llanfairpwllgwyngyllgogerychwyrndrobwllllantysiliogogogoch',
  lat: 53.22,
  lon: -4.2,
  zone: 'Europe/London',
  geonameId: null,
};
