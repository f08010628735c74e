import { vi, type Mock } from 'vitest';
import type { AppNavigator } from '@/core/navigation/app_navigator';

/** A navigator whose moves are recorded: `push` resolves with undefined (closed by back) unless told otherwise. */
export interface FakeNavigator extends AppNavigator {
  readonly go: Mock<(location: string, extra?: unknown) => void>;
  readonly push: Mock<(location: string, extra?: unknown) => Promise<unknown>> & AppNavigator['push'];
  readonly pop: Mock<(value?: unknown) => void>;
}

export function fakeNavigator({ location = '/', canPop = false }: { location?: string; canPop?: boolean } = {}): FakeNavigator {
  const push = vi.fn<(location: string, extra?: unknown) => Promise<unknown>>(() => Promise.resolve(undefined));
  return { go: vi.fn(), push: push as FakeNavigator['push'], pop: vi.fn(), canPop: () => canPop, location };
}
