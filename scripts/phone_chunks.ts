// The phone shell's own code (the official plugins and the app's code over them) is built into
// chunks in a folder of their own: a browser never loads them, the service worker does not
// store them, and the checks of the build can find them.

/** The folder of the phone's chunks, inside the build's assets. */
export const PHONE_CHUNK_FOLDER = 'assets/phone';

const PHONE_ONLY_MODULES = [
  /\/node_modules\/@capacitor\/(camera|filesystem|geolocation|push-notifications|synapse)\//,
  /\/node_modules\/@capacitor-community\/file-opener\//,
  /\/src\/core\/platform\/phone\//,
  /\/src\/features\/location\/data\/phone_location_permissions\.ts$/,
];

/** How the plugins' registrations read in the built code: the names they register under. */
export const PHONE_PLUGIN_NAMES = ['Camera', 'Filesystem', 'FileOpener', 'Geolocation', 'PushNotifications'] as const;

export const isPhoneOnlyModule = (id: string): boolean => PHONE_ONLY_MODULES.some((pattern) => pattern.test(id.replaceAll('\\', '/')));

/** The file name of a chunk: in the phone's folder when each of its modules runs only in the phone shell. */
export function chunkFileName(chunk: { readonly moduleIds: readonly string[] }): string {
  const phoneOnly = chunk.moduleIds.length > 0 && chunk.moduleIds.every(isPhoneOnlyModule);
  return `${phoneOnly ? PHONE_CHUNK_FOLDER : 'assets'}/[name]-[hash].js`;
}
