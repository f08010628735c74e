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
  /** Plain stylesheets other than the theme and the launch screen, relative to the source folder. */
  readonly plain: string[];
  /** Class names given as literal text. */
  readonly literals: LiteralClassName[];
}

export interface LiteralClassName {
  readonly file: string;
  readonly line: number;
  /** The attribute as written. */
  readonly text: string;
}

export function readStylesheet(css: string, options: { module: boolean }): Stylesheet;
export function literalClassNames(sourceFile: string, code: string): LiteralClassName[];
export function checkStyles(sourceRoot?: string): StylesCheck;
