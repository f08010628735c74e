import type { Page } from '@playwright/test';

/**
 * Counts, in the development build the suite runs, how often components inside one tab panel
 * render: React reports every commit to the developer-tools hook, and a component that ran in
 * a commit's render carries the "performed work" flag and a start time after the previous commit.
 */
const RENDER_COUNTER = `(() => {
  const PERFORMED_WORK = 1;
  const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]);
  const counter = { panelLabel: undefined, renders: 0 };
  window.__tabRenders = counter;
  const hook = window.__REACT_DEVTOOLS_GLOBAL_HOOK__ ?? {
    renderers: new Map(),
    supportsFiber: true,
    inject(renderer) {
      const id = this.renderers.size + 1;
      this.renderers.set(id, renderer);
      return id;
    },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = hook;
  let previousCommit = 0;
  const find = (fiber, node) => {
    const stack = [fiber];
    while (stack.length > 0) {
      const next = stack.pop();
      if (next.stateNode === node) return next;
      if (next.sibling) stack.push(next.sibling);
      if (next.child) stack.push(next.child);
    }
    return undefined;
  };
  const countUnder = (fiber) => {
    let renders = 0;
    const stack = fiber.child ? [fiber.child] : [];
    while (stack.length > 0) {
      const next = stack.pop();
      if (COMPONENT_TAGS.has(next.tag) && (next.flags & PERFORMED_WORK) !== 0 && next.actualStartTime > previousCommit) renders += 1;
      if (next.sibling) stack.push(next.sibling);
      if (next.child) stack.push(next.child);
    }
    return renders;
  };
  const onCommit = hook.onCommitFiberRoot;
  hook.onCommitFiberRoot = function (id, root, ...rest) {
    try {
      const panel = counter.panelLabel && document.querySelector('[role="tabpanel"][aria-label="' + counter.panelLabel + '"]');
      const fiber = panel ? find(root.current, panel) : undefined;
      if (fiber) counter.renders += countUnder(fiber);
    } finally {
      previousCommit = performance.now();
    }
    return onCommit?.call(this, id, root, ...rest);
  };
})()`;

/** Installs the counter; call before the page loads. */
export async function countTabRenders(page: Page): Promise<void> {
  await page.addInitScript(RENDER_COUNTER);
}

/** Starts counting the renders inside the tab panel named `label`, from zero. */
export async function watchTabRenders(page: Page, label: string): Promise<void> {
  await page.evaluate((panelLabel) => {
    Object.assign((window as unknown as { __tabRenders: object }).__tabRenders, { panelLabel, renders: 0 });
  }, label);
}

export const tabRenders = (page: Page) => page.evaluate(() => (window as unknown as { __tabRenders: { renders: number } }).__tabRenders.renders);
