export const HomeGreetingTexts = {
  defaultName: 'راننده عزیز',
  hello: (name: string) => `سلام ${name}`,
} as const;

export interface HomeGreeting {
  readonly headline: string;
  /** Shown only when the welcome text has two lines or more. */
  readonly subline?: string;
}

/** The welcome text for the driver's first name, split into a headline and the lines after it. */
export function homeGreeting(firstName: string | undefined, welcomeMessage: (name: string) => string): HomeGreeting {
  const name = firstName !== undefined && firstName.trim() !== '' ? firstName.trim() : HomeGreetingTexts.defaultName;
  const lines = welcomeMessage(name)
    .trim()
    .split(/\r?\n/)
    .filter((line) => line.trim() !== '');
  if (lines.length === 0) return { headline: HomeGreetingTexts.hello(name) };
  return lines.length === 1 ? { headline: lines[0] } : { headline: lines[0], subline: lines.slice(1).join('\n') };
}
