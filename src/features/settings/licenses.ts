/** One entry of the licences page: a heading and its paragraphs. */
export interface LicenseEntry {
  readonly packages: readonly string[];
  readonly paragraphs: readonly string[];
}

/** The notices of the data the app ships, shown above the third-party packages. */
export const dataNotices: readonly LicenseEntry[] = [
  {
    packages: ['Ekadashi — data & astronomy'],
    paragraphs: [
      'City coordinates, identifiers and time zones derive from GeoNames (https://www.geonames.org/), licensed under CC BY 4.0.',
      'Astronomical computation uses astronomy-engine (MIT License).',
    ],
  },
];
