/*
 * Checks the picture and video blocks in a simulated DOM: how many elements a list of addresses
 * yields, the state a video starts in, and that a tap on a picture does not reach the element
 * around it. No media is loaded here, so layout and playback are not covered.
 */
import { fireEvent, render } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { TweetMediaImageWidget } from "./TweetMediaImageWidget";
import { TweetMediaVideoWidget } from "./TweetMediaVideoWidget";

const urls = (n: number, kind = "pic") => Array.from({ length: n }, (_, i) => `/m/${kind}-${i}.jpg`);

describe("the media blocks", () => {
  it.each([0, 1, 2, 3, 4, 5])("%i pictures give as many cells", (n) => {
    const { container } = render(<TweetMediaImageWidget urls={urls(n)} />);
    expect(container.querySelectorAll("img")).toHaveLength(n);
  });

  it.each([
    [0, 0, null],
    [1, 1, "false"],
    [3, 3, "true"],
  ])("%i videos give %i players (in a grid: %s)", (n, players, multi) => {
    const { container } = render(<TweetMediaVideoWidget urls={urls(n, "clip")} />);
    const videos = container.querySelectorAll("video");
    // With no videos the widget renders nothing, so the missing first child becomes null and
    // matches the table.
    expect([videos.length, container.firstElementChild?.getAttribute("data-multi") ?? null]).toEqual([
      players,
      multi,
    ]);
    // Controls appear only once a player is playing, so a fresh one has none.
    for (const video of videos) expect([video.muted, video.controls]).toEqual([true, false]);
  });

  it("a tap on a picture stays with it", () => {
    const open = vi.fn();
    const { container } = render(
      <div onClick={open}>
        <TweetMediaImageWidget urls={urls(2)} />
      </div>,
    );
    fireEvent.click(container.querySelectorAll("img")[1]);
    expect(open).not.toHaveBeenCalled();
  });
});
