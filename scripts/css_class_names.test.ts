/*
 * Pins down what the suffix of a class name depends on: the stylesheet's path within the
 * repository, and neither the class nor the place of the checkout.
 */
import { describe, expect, it } from 'vitest';
import { cssModuleClassName } from './css_class_names';

describe('CSS module class names', () => {
  const root = '/repo';

  it('keep the class readable and share one suffix across a stylesheet', () => {
    const title = cssModuleClassName('title', '/repo/src/a/card.module.css', root);
    const body = cssModuleClassName('body', '/repo/src/a/card.module.css', root);
    expect(title).toMatch(/^title_[\w-]{5}$/);
    expect(title.slice('title'.length)).toBe(body.slice('body'.length));
  });

  it('tell one class apart in two stylesheets', () => {
    expect(cssModuleClassName('title', '/repo/src/a/card.module.css', root)).not.toBe(
      cssModuleClassName('title', '/repo/src/b/card.module.css', root),
    );
  });

  it('are the same wherever the repository lies and whatever query the file is read with', () => {
    // The query is cut off and both paths reduce to src/a/card.module.css, so the hashes agree.
    expect(cssModuleClassName('title', '/elsewhere/src/a/card.module.css?used', '/elsewhere')).toBe(
      cssModuleClassName('title', '/repo/src/a/card.module.css', root),
    );
  });
});
