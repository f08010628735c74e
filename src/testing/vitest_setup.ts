// Set up before every test file.
import { configure } from '@testing-library/dom';

// A query that waits for a state (findBy…, waitFor) may take long on a busy machine; the
// default second is a fixed time in disguise. The test's own time-out still bounds it.
configure({ asyncUtilTimeout: 10_000 });

// jsdom lays nothing out and has no ResizeObserver: there, an observed element never changes size.
if (typeof window !== 'undefined' && typeof ResizeObserver === 'undefined') {
  globalThis.ResizeObserver = class {
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
  };
}
