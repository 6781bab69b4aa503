import { expect, test } from "@playwright/test";

// The splash gives way as soon as the user record's answer is in: hold that answer for the whole
// test, so the splash stays to be looked at.
test.beforeEach(async ({ page }) => {
  await page.route("**/api/user/info", () => new Promise<void>(() => undefined));
});

test.describe("opening the app", () => {
  test("shows the splash in the dark theme on a phone-sized screen", async ({ page }) => {
    await page.goto("/");
    const splash = page.getByTestId("splash");
    await expect(splash).toBeVisible();
    await expect(splash.getByRole("heading", { name: "quibo" })).toBeVisible();
    await expect(page.locator("html")).toHaveAttribute("data-theme", "dark");
    await expect(splash).toHaveCSS("background-color", "rgb(24, 24, 27)");
    const box = await splash.boundingBox();
    expect(box?.width).toBe(375);
    expect(await page.evaluate(() => navigator.maxTouchPoints)).toBeGreaterThan(0);
  });

  test("keeps the theme and language choices across a reload", async ({ page }) => {
    await page.goto("/");
    await expect(page.getByTestId("splash-tagline")).toHaveText("AI trading platform");
    await page.evaluate(() => {
      localStorage.setItem("GetStorage:themeFollowSystem", "false");
      localStorage.setItem("GetStorage:isDarkMode", "false");
      localStorage.setItem("GetStorage:language", JSON.stringify("zh_CN"));
    });
    await page.reload();
    await expect(page.locator("html")).toHaveAttribute("data-theme", "light");
    // The splash keeps its night colour in the light theme too.
    await expect(page.getByTestId("splash")).toHaveCSS("background-color", "rgb(24, 24, 27)");
    await expect(page.getByTestId("splash-tagline")).toHaveText("AI 交易平台");
  });

  test("serves the app for a reloaded page address and starts at the first screen", async ({ page }) => {
    await page.goto("/token/detail?chain=solana");
    await expect(page.getByTestId("splash")).toBeVisible();
  });
});

test("connects both live sockets at start with the device id", async ({ page, request }) => {
  await page.goto("/");
  await expect(page.getByTestId("splash")).toBeVisible();
  // The sockets start once the page after the splash has painted; the device id is read for them.
  const storedBid = () =>
    page.evaluate(() => JSON.parse(localStorage.getItem("GetStorage:deviceId") ?? "null") as unknown);
  await expect.poll(async () => typeof (await storedBid())).toBe("string");
  const bid = await storedBid();
  for (const name of ["app", "signal"]) {
    await expect
      .poll(
        async () =>
          ((await (await request.get(`/__test/sockets/${name}/clients`)).json()) as { data: string[] }).data,
      )
      .toContain(bid);
  }
});
