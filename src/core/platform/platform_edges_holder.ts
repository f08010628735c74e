import type { FileOpener } from './file_opener';
import type { ImagePicker } from './image_picker';

/** The platform's edges that screens use: photo and file picking, and the document viewer. */
export interface PlatformEdges {
  readonly imagePicker: ImagePicker;
  readonly fileOpener: FileOpener;
}

let chosen: PlatformEdges | undefined;

/**
 * Set once at start-up where the platform brings edges of its own (the phone shell). Kept
 * apart from the browser's, so that start-up does not load those: they come with the screens.
 */
export function setPlatformEdges(edges: PlatformEdges): void {
  chosen = edges;
}

export function chosenPlatformEdges(): PlatformEdges | undefined {
  return chosen;
}
