import { BolJson, bolJsonMap } from '@/core/utils/lenient_json';
import { encodePathSegment } from '@/core/utils/path_segment';

const field = (json: Readonly<Record<string, unknown>>, key: string) =>
  BolJson.string(BolJson.firstNonNull(json[key], json[key.charAt(0).toUpperCase() + key.slice(1)]));

/** The address of a service file, or none for an absent or blank id. */
export function assetUrl(apiBaseUrl: string, fileId: string | undefined): string | undefined {
  const id = fileId?.trim() ?? '';
  if (id === '') return undefined;
  return `${apiBaseUrl.replace(/\/+$/, '')}/driver/Common/asset/${encodePathSegment(id)}`;
}

/** One promotional banner of the dashboard. */
export class HomeBanner {
  private constructor(
    readonly title: string,
    readonly text: string,
    readonly imageFileId: string | undefined,
    readonly backgroundImageFileId: string | undefined,
    readonly backgroundColor: string,
    readonly textColor: string,
    readonly iconName: string | undefined,
    readonly actionType: string | undefined,
    readonly actionValue: string | undefined,
    readonly imageUrl: string | undefined,
    readonly backgroundImageUrl: string | undefined,
  ) {
    Object.freeze(this);
  }

  /** Reads one element; `apiBaseUrl` turns file ids into addresses. */
  static fromJson(value: unknown, apiBaseUrl: string): HomeBanner {
    const json = bolJsonMap(value);
    const imageFileId = field(json, 'imageFileId');
    const backgroundImageFileId = field(json, 'backgroundImageFileId');
    return new HomeBanner(
      field(json, 'title') ?? '',
      field(json, 'text') ?? '',
      imageFileId,
      backgroundImageFileId,
      field(json, 'backgroundColor') ?? '#0057B8',
      field(json, 'textColor') ?? '#FFFFFF',
      field(json, 'iconName'),
      field(json, 'actionType'),
      field(json, 'actionValue'),
      assetUrl(apiBaseUrl, imageFileId),
      assetUrl(apiBaseUrl, backgroundImageFileId),
    );
  }

  /** A title, a text, an icon or an image: something to draw over the background. */
  get hasForeground(): boolean {
    return this.title.trim() !== '' || this.text.trim() !== '' || (this.iconName?.trim() ?? '') !== '' || this.imageUrl !== undefined;
  }
}
