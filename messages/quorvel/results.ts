// Result documents of the catalogue: each carries a list of one record
// under `result` (the static manifest file has the shape of `ManifestResponse`).
import * as f from '../core/fields';
import { message } from '../core/schema';

/** Each call is a table of its own, so every wrapper is a distinct class. */
const results = <const Ref extends string>(record: Ref) =>
  message([f.repeated(f.message('result', record))]);

export const SearchKeywordResponse = results('quorvel.SearchKeyword');
export const KoreanAirportPreferenceResponse = results(
  'quorvel.KoreanAirportPreference',
);
export const DealOptionsPresetResponse = results('quorvel.DealOptionsPreset');
export const CompanyResponse = results('quorvel.Company');
export const RegionResponse = results('quorvel.Region');
export const PreferenceResponse = results('quorvel.Preference');
export const ManifestResponse = results('quorvel.Manifest');
export const PopularAirportsResponse = results('quorvel.PopularAirport');
export const RecommendedPointOfInterestResponse = results(
  'quorvel.RecommendedPointOfInterest',
);
export const RegionCategoriesResponse = results('quorvel.RegionCategory');
