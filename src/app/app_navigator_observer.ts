import { AppObservability, type NavigatorObserver } from '@/core/observability/app_observability';

/** Records a "navigation" breadcrumb for every push, pop and replace of a named route. */
export class AppNavigatorObserver implements NavigatorObserver {
  didNavigate(action: string, route: string): void {
    AppObservability.breadcrumb('navigation', { action, route });
  }
}
