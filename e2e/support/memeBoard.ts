import type { Page } from "@playwright/test";

/**
 * The meme topics this page's signal connection holds now, as the server holds them. A journey that
 * pushes a launch waits for its topic first: a push sent before the board subscribed reaches no one.
 */
export async function memeTopics(page: Page): Promise<string[]> {
  const bid = await page.evaluate(
    () => JSON.parse(localStorage.getItem("GetStorage:deviceId") ?? "null") as string,
  );
  const answer = await page.request.get(
    `/__test/sockets/signal/subscriptions?bid=${encodeURIComponent(bid)}`,
  );
  const records = (
    (await answer.json()) as {
      data: { closedAt: number | null; subscriptions: { args: unknown[] }[] }[];
    }
  ).data;
  return records
    .filter((record) => record.closedAt === null)
    .flatMap((record) => record.subscriptions.flatMap((sub) => sub.args))
    .filter((topic): topic is string => typeof topic === "string" && topic.startsWith("meme-"));
}
