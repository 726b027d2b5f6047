import type { AppTexts } from '../../i18n/textsFor';

/** One entry of the licences page: a heading and its paragraphs. */
export interface LicenseEntry {
  readonly packages: readonly string[];
  readonly paragraphs: readonly string[];
}

/** The notices of the data the app ships, shown above the third-party packages. */
export function dataNotices(localizations: AppTexts): readonly LicenseEntry[] {
  return [
    {
      packages: [localizations.licensesDataNoticeTitle],
      paragraphs: [
        localizations.licensesDataGeoNames,
        localizations.licensesDataCldr,
        localizations.licensesDataAstronomy,
      ],
    },
  ];
}
