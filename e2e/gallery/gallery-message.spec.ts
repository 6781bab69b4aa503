/*
 * Shows the gallery's message section to a signed-in user and checks it in two ways: by pixel
 * comparison in each theme, and by the text on its unread badges. Each test opens the gallery for
 * itself, so none relies on what another one left behind.
 */
import { expect, test } from "@playwright/test";
import { openGallery, section, switchTo } from "../support/gallery";

test.describe("the message icon in the gallery", () => {
  test("looks the same in the dark theme and English", async ({ page }) => {
    await openGallery(page, { user: true, only: "message" });
    await section(page, "message").scrollIntoViewIfNeeded();
    await expect(section(page, "message")).toHaveScreenshot("message-dark-en.png", {
      maxDiffPixelRatio: 0.002,
    });
  });

  // The bell and the badge's ring take the page colour of the theme.
  test("looks the same in the light theme", async ({ page }) => {
    await openGallery(page, { user: true, only: "message" });
    // The gallery opens in the dark look, so the theme is switched before the picture is taken;
    // the language stays English.
    await switchTo(page, { light: true, chinese: false });
    await section(page, "message").scrollIntoViewIfNeeded();
    await expect(section(page, "message")).toHaveScreenshot("message-light.png", {
      maxDiffPixelRatio: 0.002,
    });
  });

  test("counts the unread messages on its badge, 99+ from 100", async ({ page }) => {
    await openGallery(page, { user: true, only: "message" });
    const message = section(page, "message");
    // A fresh user has read everything: no badge at all.
    await expect(message.getByTestId("message-user").getByTestId("message-icon")).toBeVisible();
    // The icon was awaited first because a count of zero would also hold on a page that has drawn
    // nothing yet.
    await expect(message.getByTestId("message-user").getByTestId("unread-badge")).toHaveCount(0);
    await expect(message.getByTestId("message-7").getByTestId("unread-badge")).toHaveText("7");
    await expect(message.getByTestId("message-100").getByTestId("unread-badge")).toHaveText("99+");
  });
});
