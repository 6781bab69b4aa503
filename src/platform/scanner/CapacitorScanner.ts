import type { Scanner } from "./Scanner";
import { WebScanner } from "./WebScanner";

const web = new WebScanner();

/**
 * The scanner inside the Android app. The app's web view takes the camera through the app's camera
 * permission and the picture through the system's picker, so the web scanner's roads serve it; the
 * browser's own reader, which the Android web view has, decodes the codes on the device.
 */
export const capacitorScanner = {
  startCamera: (preview, onDetect) => web.startCamera(preview, onDetect),
  pickPicture: () => web.pickPicture(),
  decodePicture: (picture) => web.decodePicture(picture),
} satisfies Scanner;
