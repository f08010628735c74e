import { browserFileOpener } from './browser_file_opener';
import { BrowserImagePicker } from './browser_image_picker';
import { chosenPlatformEdges, type PlatformEdges } from './platform_edges_holder';

const browserEdges: PlatformEdges = { imagePicker: new BrowserImagePicker(), fileOpener: browserFileOpener };

/** The edges start-up chose for this platform, else the browser's own. */
export function platformEdges(): PlatformEdges {
  return chosenPlatformEdges() ?? browserEdges;
}
