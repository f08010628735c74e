import { BolJson, bolJsonMap } from '@/core/utils/lenient_json';

/** A file stored on the service; `id` is what the asset download takes. */
export class BolAsset {
  private constructor(
    readonly id: string | undefined,
    readonly fileName: string | undefined,
  ) {
    Object.freeze(this);
  }

  static fromJson(value: unknown, fallbackId?: string): BolAsset {
    const json = bolJsonMap(value);
    const id = BolJson.string(BolJson.firstNonNull(json.fileId, json.FileId)) ?? BolJson.string(BolJson.firstNonNull(json.id, json.Id)) ?? fallbackId;
    return new BolAsset(id, BolJson.string(BolJson.firstNonNull(json.fileName, json.FileName, json.name)));
  }
}
