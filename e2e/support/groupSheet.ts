import { expect, type Locator, type Page } from "@playwright/test";
import { touchDrag } from "./shellbits";

/** Types into the input dialog that is open and confirms it with its button. */
export async function answerDialog(page: Page, text: string, confirm: string): Promise<void> {
  const dialog = page.getByTestId("input-dialog");
  await dialog.getByRole("textbox").fill(text);
  await dialog.getByRole("button", { name: confirm }).tap();
  await expect(dialog).toBeHidden();
}

/** Waits until the blocking overlay of a group change has shown its outcome and gone. */
export async function changed(page: Page, message: string): Promise<void> {
  await expect(page.getByTestId("loading-overlay")).toContainText(message);
  await expect(page.getByTestId("loading-overlay")).toHaveCount(0);
}

/** Drags a group sheet's row by its handle `rows` rows down (up when negative), with a finger. */
export async function dragRow(page: Page, row: Locator, rows: number): Promise<void> {
  const handle = await row.getByTestId("drag-handle").boundingBox();
  const box = await row.boundingBox();
  expect(handle).not.toBeNull();
  if (handle === null || box === null) return;
  const x = handle.x + handle.width / 2;
  const y = handle.y + handle.height / 2;
  await touchDrag(
    page,
    [0, 0.3, 0.6, 0.9, 1].map((step) => ({ x, y: y + step * rows * box.height })),
  );
}
