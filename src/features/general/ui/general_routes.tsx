import { lazyScreen } from '@/shared/routing/lazy_screen';
import type { AppRouteDefinition } from '@/shared/routing/route_definition';

const ContactPage = lazyScreen(() => import('./info/contact_page').then((module) => module.ContactPage));
const GuidePage = lazyScreen(() => import('./info/guide_page').then((module) => module.GuidePage));
const AboutPage = lazyScreen(() => import('./info/about_page').then((module) => module.AboutPage));
const RulesPage = lazyScreen(() => import('./rules/rules_page').then((module) => module.RulesPage));
const ComponentGalleryScreen = lazyScreen(() => import('./gallery/component_gallery_screen').then((module) => module.ComponentGalleryScreen));

/** What the home shell hands to `/rules` when the driver still has to accept the terms. */
export const RULES_ACCEPTANCE_EXTRA = Object.freeze({ requireAcceptance: true });

/** The information pages and the rules; `/rules` reads the terms unless opened for acceptance. */
export const GeneralRoutes: { routes: readonly AppRouteDefinition[] } = {
  routes: [
    { path: '/contact', build: () => <ContactPage /> },
    { path: '/rules', build: (route) => <RulesPage requireAcceptance={route.extra === RULES_ACCEPTANCE_EXTRA} /> },
    { path: '/guide', build: () => <GuidePage /> },
    { path: '/about', build: () => <AboutPage /> },
  ],
};

/** The gallery of shared controls exists in development builds only; release builds show the BoL list. */
export const componentGalleryRoute: AppRouteDefinition = {
  path: '/dev/components',
  name: 'component-gallery',
  redirectTo: import.meta.env.DEV ? undefined : '/home/bol',
  build: () => <ComponentGalleryScreen />,
};
