export interface TextsCheck {
  /** The description's texts the app has as written. */
  readonly found: string[];
  /** Texts the app has with other spacing, each with the app's literal. */
  readonly differing: { text: string; app: string }[];
  /** Texts the app does not show. */
  readonly absent: string[];
  /** App texts that Persian spells with a non-joiner where they have a space or nothing. */
  readonly misspelt: { app: string; expected: string }[];
}

export function defaultSourcePath(): string;
export function quotedTexts(markdown: string): string[];
export function appTexts(sourceRoot?: string): string[];
export function checkTexts(options?: { sourcePath?: string; sourceRoot?: string }): TextsCheck;
