/*
 * Reads a cargo photo from JSON that may spell its keys in two ways and may nest the file's
 * details, then freezes it. The two ids stand in for each other when one is absent.
 */
import { BolJson, bolJsonMap } from '@/core/utils/lenient_json';
import { FlexibleEnumValue } from '@/features/bol/models/flexible_enum_value';

/** A photo of the cargo: `id` addresses it for removal, `fileId` its image for download. */
export class BolCargoPhoto {
  readonly id: string;
  readonly fileId: string;
  readonly displayName?: string;
  readonly verificationStatus: FlexibleEnumValue;

  private constructor(json: Readonly<Record<string, unknown>>) {
    const file = bolJsonMap(BolJson.firstNonNull(json.file, json.File));
    const ownId = BolJson.string(BolJson.firstNonNull(json.id, json.Id));
    // Must be set before `id`, which falls back to it. { File: { id: 'f2' } } gives "f2" for both,
    // { id: 'only' } gives "only" for both, and neither gives ''.
    this.fileId = BolJson.string(BolJson.firstNonNull(json.fileId, json.FileId, file.id)) ?? ownId ?? '';
    this.id = ownId ?? this.fileId;
    this.displayName = BolJson.string(
      BolJson.firstNonNull(json.displayName, json.DisplayName, json.fileName, json.FileName, file.fileName, file.name),
    );
    this.verificationStatus = FlexibleEnumValue.parse(BolJson.firstNonNull(json.verificationStatus, json.VerificationStatus), 'Pending');
    Object.freeze(this);
  }

  static fromJson(value: unknown): BolCargoPhoto {
    return new BolCargoPhoto(bolJsonMap(value));
  }
}
