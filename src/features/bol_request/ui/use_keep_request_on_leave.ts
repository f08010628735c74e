import type { BolRequestComposer } from '@/features/bol_request/providers/bol_request_composer';
import { useAppLifecycle } from '@/shared/hooks/use_app_lifecycle';

/** A reload, or Android ending the app in the background, comes before typing pauses: what waits to be kept is kept as the app leaves. */
export function useKeepRequestOnLeave(request: BolRequestComposer): void {
  useAppLifecycle((foreground) => {
    if (!foreground) request.keepPending();
  });
}
