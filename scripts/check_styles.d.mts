export interface Stylesheet {
  /** Selectors (and `@keyframes` names) that reach outside the stylesheet. */
  readonly globals: Set<string>;
  /** A module's own classes. */
  readonly classes: Set<string>;
}

export interface StylesCheck {
  /** Global selectors that more than one stylesheet defines. */
  readonly duplicates: { selector: string; files: string[] }[];
  /** Classes read from a module that the module does not define. */
  readonly missing: { file: string; name: string; stylesheet: string }[];
}

export function readStylesheet(css: string, options: { module: boolean }): Stylesheet;
export function checkStyles(sourceRoot?: string): StylesCheck;
