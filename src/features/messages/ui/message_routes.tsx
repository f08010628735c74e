/*
 * Maps the message paths to their screens, with each screen's module behind a dynamic import.
 */
import { lazyScreen } from '@/shared/routing/lazy_screen';
import type { AppRouteDefinition } from '@/shared/routing/route_definition';

/**
 * The module exports the screen by name, so `then` picks it out for `lazyScreen`.
 */
const MessagesScreen = lazyScreen(() => import('./messages_screen').then((module) => module.MessagesScreen));
const MessageRouteScreen = lazyScreen(() => import('./message_route_screen').then((module) => module.MessageRouteScreen));

/** The inbox and one message. */
export const MessageRoutes: { routes: readonly AppRouteDefinition[] } = {
  routes: [
    { path: '/messages', name: 'messages', build: () => <MessagesScreen /> },
    { path: '/messages/:id', name: 'message-detail', build: (route) => <MessageRouteScreen id={route.params.id} passed={route.extra} /> },
  ],
};
