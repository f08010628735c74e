/*
 * Picks a BoL's cargo photos out of its JSON, from a dedicated list or from the general documents
 * filtered by purpose.
 */
import type { JsonMap } from '@/core/network/json_map';
import { BolCargoPhoto } from './parts/bol_cargo_photo';
import { BolJson, bolJsonMap } from '@/core/utils/lenient_json';

const PHOTO_PURPOSE = 'CargoPhoto';

/** "cargoPhotos" when it is a list, else the "CargoPhoto" documents in their order. */
export function cargoPhotosFrom(json: JsonMap): readonly BolCargoPhoto[] {
  const photos = BolJson.firstNonNull(json.cargoPhotos, json.CargoPhotos);
  // An empty list is final too: [] gives no photos and the documents are not searched.
  if (Array.isArray(photos)) return BolJson.frozenList(photos.map((entry) => BolCargoPhoto.fromJson(entry)));
  const documents = BolJson.list(BolJson.firstNonNull(json.documents, json.Documents)).filter((entry) => {
    const document = bolJsonMap(entry);
    // The comparison is case-sensitive, so "cargophoto" is dropped.
    return BolJson.string(BolJson.firstNonNull(document.purpose, document.Purpose)) === PHOTO_PURPOSE;
  });
  return BolJson.frozenList(documents.map((entry) => BolCargoPhoto.fromJson(entry)));
}
