import type { ShareFile } from "./Share";

/** How a download makes and frees the address of its content (`URL` in a browser). */
export type ObjectUrls = Pick<typeof URL, "createObjectURL" | "revokeObjectURL">;

/**
 * Some browsers still read the object address after the click has returned, so it is freed only once
 * the download has surely started.
 */
const REVOKE_DELAY_MS = 10_000;

/** Saves the file through the browser's download, by a click on a hidden `<a download>`. */
export function downloadFile(file: ShareFile, urls: ObjectUrls = URL, doc: Document = document): void {
  const href = urls.createObjectURL(file.data);
  const link = doc.createElement("a");
  link.href = href;
  link.download = file.name;
  link.hidden = true;
  // Some browsers ignore a click on a link that is not in the document.
  doc.body.append(link);
  link.click();
  link.remove();
  setTimeout(() => urls.revokeObjectURL(href), REVOKE_DELAY_MS);
}
