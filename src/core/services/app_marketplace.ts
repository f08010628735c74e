/** The app store a build is published in; the wire value is the build key. */
export class AppMarketplace {
  static readonly direct = new AppMarketplace('direct');
  static readonly googlePlay = new AppMarketplace('google-play');
  static readonly cafebazaar = new AppMarketplace('cafebazaar');
  static readonly myket = new AppMarketplace('myket');

  static readonly values: readonly AppMarketplace[] = Object.freeze([
    AppMarketplace.direct,
    AppMarketplace.googlePlay,
    AppMarketplace.cafebazaar,
    AppMarketplace.myket,
  ]);

  private constructor(readonly wireValue: string) {
    Object.freeze(this);
  }

  /** The store of a build key ("Google_Play" is google-play); an unknown key is `direct`. */
  static fromKey(key: string): AppMarketplace {
    const normalised = key.trim().toLowerCase().replace(/_/g, '-');
    return AppMarketplace.values.find((member) => member.wireValue === normalised) ?? AppMarketplace.direct;
  }
}
