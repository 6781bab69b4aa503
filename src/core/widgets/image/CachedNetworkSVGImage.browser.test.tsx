/*
 * Renders CachedNetworkSVGImage over a cache whose downloads each test supplies, and checks what
 * ends up on screen after a good and a refused download. A test calls `installCache` before its
 * first render, because the component takes `SvgCacheManager.instance` in its effect. `states`
 * then records the phases of the root span, while `loaded` waits for a decoded picture.
 */
import { render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { ImageFileCache } from "@/core/common/utils/image-cache/ImageFileCache";
import { CacheStorageFiles, IndexedDbPersistence } from "@/core/common/utils/image-cache/persistence";
import { SvgCacheManager } from "@/core/common/utils/image-cache/SvgCacheManager";
import { CachedNetworkSVGImage } from "./CachedNetworkSVGImage";

const PROBE = new URL("../../common/utils/image-cache/probe.svg", import.meta.url).href;
/**
 * Keeps storage names apart when two caches are made in the same millisecond, so no test finds a
 * file stored by another.
 */
let run = 0;

function installCache(fetchFile: (url: string) => Promise<Response>): void {
  const name = `svg-image-test-${Date.now()}-${run++}`;
  SvgCacheManager.replaceInstance(
    new SvgCacheManager(
      new ImageFileCache({
        persistence: new IndexedDbPersistence(name),
        files: new CacheStorageFiles(name),
        fetch: fetchFile,
      }),
    ),
  );
}

/** Every state the view shows, in order. */
function states(root: HTMLElement): string[] {
  const box = root.firstElementChild as HTMLElement;
  const seen = [box.dataset.state ?? ""];
  // The observer reports only later changes, so the first state is read directly above.
  new MutationObserver(() => seen.push(box.dataset.state ?? "")).observe(box, { attributes: true });
  return seen;
}

/**
 * A broken image is also `complete`, but with a natural width of 0, so only a width above 0 counts
 * as loaded.
 */
async function loaded(root: HTMLElement): Promise<HTMLImageElement> {
  // A decode can take longer than the poll's default second on a busy machine.
  await expect
    .poll(() => root.querySelector("img")?.complete && root.querySelector("img")?.naturalWidth, {
      timeout: 5_000,
    })
    .toBeGreaterThan(0);
  const img = root.querySelector("img");
  if (!img) throw new Error("no image");
  return img;
}

afterEach(() => SvgCacheManager.replaceInstance(null));

describe("CachedNetworkSVGImage", () => {
  it("draws the cached file through an image element, and a cache hit shows no placeholder", async () => {
    let slow = true;
    installCache(async (url) => {
      // 60 ms outlasts the component's 15 ms placeholder delay, so the first load has to pass
      // through the placeholder state.
      if (slow) await new Promise((resolve) => setTimeout(resolve, 60));
      return fetch(url);
    });
    const first = render(<CachedNetworkSVGImage url={PROBE} width={24} height={24} />);
    const firstStates = states(first.container);
    const img = await loaded(first.container);
    expect(img.src.startsWith("blob:")).toBe(true);
    expect(firstStates).toContain("placeholder");
    expect(first.container.querySelector("svg")).toBeNull();

    slow = false;
    const second = render(<CachedNetworkSVGImage url={`${PROBE}?w=48`} width={48} height={48} />);
    const secondStates = states(second.container);
    await loaded(second.container);
    expect(secondStates).not.toContain("placeholder");
  });

  it("lets a plain image element load a URL whose host refuses cross-origin reads", async () => {
    // What a refused cross-origin read looks like to the page: the fetch fails with a TypeError.
    installCache(() => Promise.reject(new TypeError("Failed to fetch")));
    const view = render(<CachedNetworkSVGImage url={PROBE} width={24} height={24} />);
    const img = await loaded(view.container);
    // The page's own address instead of a `blob:` one shows that the component fell back to its
    // direct phase.
    expect(img.src).toBe(PROBE);
  });
});
