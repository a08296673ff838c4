// Flat reference records of the travel catalogue: texts, flags and one enum.
import * as f from '../core/fields';
import { enumeration, message } from '../core/schema';

/**
 * Input may give either the name or the number, so 'HOTEL' and 3 both read as 3, and toJSON writes
 * the name. The value 0 is the default for an absent type, so it has to remain the neutral one.
 */
export const ArtifactType = enumeration({
  UNKNOWN_ARTIFACT_TYPE: 0,
  PROMOTION: 1,
  CONTENTS: 2,
  HOTEL: 3,
  DEAL: 4,
  CREATIVE: 5,
  CITY_GUIDE: 6,
  MAGAZINE: 7,
  ARTICLE: 8,
  TAG: 9,
});

export const Airport = message([f.string('name'), f.string('code')]);

export const AreaCategory = message([
  f.string('name'),
  f.string('code'),
  f.string('description'),
]);

export const Airline = message([
  f.string('id'),
  f.string('name'),
  f.string('code'),
  f.string('image'),
]);

export const AdditionalInformation = message([
  f.string('id'),
  f.string('name'),
  f.string('description'),
]);

/**
 * An unknown type does not fail the conversion; it stays unset and reads as the enum's default.
 */
export const ArtifactClass = message([
  f.string('id'),
  f.enum('type', 'quorvel.ArtifactType'),
]);

/**
 * Both flags read any truthy value as true, so the text 'false' enables a keyword.
 */
export const SearchKeyword = message([
  f.string('keyword'),
  f.bool('enabled'),
  f.bool('highlight'),
]);

/** `code` comes first here, unlike `Airport`. */
export const KoreanAirportPreference = message([
  f.string('code'),
  f.string('name'),
]);
