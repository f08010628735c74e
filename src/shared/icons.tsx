// The app's one icon set. The icons of the start (the tab bar, the error and empty states) live
// in their own module, which the start's code imports directly: what it imports from here would
// bring every icon into the first chunk.
export * from './icons/icon_frame';
export * from './icons/start_icons';
export * from './icons/screen_icons';
