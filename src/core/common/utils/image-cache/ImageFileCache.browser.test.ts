import { describe, expect, it } from "vitest";
import { ImageFileCache, type ImageFileCacheOptions } from "./ImageFileCache";
import { CacheStorageFiles, IndexedDbPersistence } from "./persistence";
import { SvgCacheManager } from "./SvgCacheManager";

const DAY = 86_400_000;
const PROBE = new URL("./probe.svg", import.meta.url).href;
let run = 0;

/** A cache over its own IndexedDB database and Cache Storage cache, counting the requests it makes. */
function storage() {
  const name = `image-cache-test-${Date.now()}-${run++}`;
  const requests: string[] = [];
  const make = (options: ImageFileCacheOptions = {}) =>
    new ImageFileCache({
      persistence: new IndexedDbPersistence(name),
      files: new CacheStorageFiles(name),
      fetch: (url) => {
        requests.push(url);
        return fetch(url);
      },
      ...options,
    });
  return { make, requests, name };
}

const svg = (n: number) =>
  new Response(`<svg xmlns="http://www.w3.org/2000/svg" data-n="${n}"/>`, {
    headers: { "content-type": "image/svg+xml" },
  });

describe("the SVG image cache", () => {
  it("serves URLs that differ only after ? from the first file, without a second download", async () => {
    const { make, requests } = storage();
    const cache = make();
    const manager = new SvgCacheManager(cache);
    const first = await manager.loadSvg(`${PROBE}?size=1`);
    const second = await manager.loadSvg(`${PROBE}?size=2`);
    expect(await first?.text()).toContain("<svg");
    expect(second).toBe(first);
    // Another manager over the same cache reads the stored file.
    expect(await (await new SvgCacheManager(cache).loadSvg(`${PROBE}?size=3`))?.text()).toBe(
      await first?.text(),
    );
    expect(requests).toEqual([`${PROBE}?size=1`]);
  });

  it("keeps its SQLite index across a reload, so a cached image needs no request", async () => {
    const { make, requests } = storage();
    const before = make();
    const stored = await new SvgCacheManager(before).loadSvg(PROBE);
    await before.flush();
    requests.length = 0;
    const afterReload = new SvgCacheManager(make());
    const again = await afterReload.loadSvg(PROBE);
    expect(requests).toEqual([]);
    expect(await again?.text()).toBe(await stored?.text());
  });

  it("drops a file unused for 31 days, not one unused for 29", async () => {
    const { make, requests, name } = storage();
    const start = Date.UTC(2025, 0, 1);
    const first = make({ now: () => start });
    await first.downloadFile(PROBE, "probe");
    await first.flush();
    const after29 = make({ now: () => start + 29 * DAY });
    expect(await after29.getFileFromCache("probe")).not.toBeNull();
    await after29.flush();
    // The read above counts as a use: 31 days after it the file goes.
    const after31 = make({ now: () => start + 60 * DAY });
    expect(await after31.getFileFromCache("probe")).toBeNull();
    expect(await (await caches.open(name)).keys()).toHaveLength(0);
    expect(requests).toHaveLength(1);
  });

  it("keeps at most 200 files, dropping the least recently used", async () => {
    const { make } = storage();
    let now = Date.UTC(2025, 0, 1);
    const cache = make({
      now: () => now,
      fetch: (url) => Promise.resolve(svg(Number(url.split("/").pop()))),
    });
    for (let n = 0; n < 201; n++) {
      now += 1000;
      await cache.downloadFile(`https://img.example/${n}`, `https://img.example/${n}`);
      if (n === 150) {
        now += 1000;
        // Using the oldest file keeps it.
        expect(await cache.getFileFromCache("https://img.example/0")).not.toBeNull();
      }
    }
    await cache.flush();
    const reopened = make({ now: () => now });
    expect(await reopened.getFileFromCache("https://img.example/0")).not.toBeNull();
    expect(await reopened.getFileFromCache("https://img.example/1")).toBeNull();
    expect(await (await reopened.getFileFromCache("https://img.example/200"))?.blob.text()).toContain(
      'data-n="200"',
    );
  });

  it("joins the index changes made while a save waits into one save, which keeps them all", async () => {
    const { make, name } = storage();
    const saved = new IndexedDbPersistence(name);
    let saves = 0;
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    const cache = make({
      fetch: (url) => Promise.resolve(svg(Number(url.split("/").pop()))),
      persistence: {
        load: () => saved.load(),
        save: async (bytes) => {
          saves++;
          await held;
          await saved.save(bytes);
        },
      },
    });
    const urls = Array.from({ length: 20 }, (_, n) => `https://img.example/${n}`);
    await Promise.all(urls.map((url) => cache.downloadFile(url, url)));
    release();
    await cache.flush();
    // The opening's save, then one for the twenty files.
    expect(saves).toBe(2);
    const reopened = make();
    for (const url of urls) expect(await reopened.getFileFromCache(url)).not.toBeNull();
  });

  it("never runs more than 10 downloads at once", async () => {
    const { make } = storage();
    let inFlight = 0;
    let most = 0;
    const waiting: (() => void)[] = [];
    const cache = make({
      fetch: (url) => {
        inFlight++;
        most = Math.max(most, inFlight);
        return new Promise((resolve) =>
          waiting.push(() => {
            inFlight--;
            resolve(svg(Number(url.split("/").pop())));
          }),
        );
      },
    });
    const manager = new SvgCacheManager(cache);
    const loads = Array.from({ length: 20 }, (_, n) => manager.loadSvg(`https://img.example/${n}.svg`));
    await expect.poll(() => waiting.length).toBe(10);
    while (waiting.length > 0 || inFlight > 0) {
      waiting.shift()?.();
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    const results = await Promise.all(loads);
    expect(most).toBe(10);
    expect(results.every((blob) => blob !== null)).toBe(true);
  });
});
