/*
 * Checks how untyped route arguments become a photo list and a start page, and how the counter is
 * worded. The table compares just the number of photos kept and the start page, so a separate test
 * covers what a kept file is.
 */
import { describe, expect, it } from "vitest";
import { photoCounter, readPhotoArguments } from "./photoArguments";

const file = new Blob(["x"], { type: "image/png" });

describe("readPhotoArguments", () => {
  it.each([
    { case: "no arguments", args: undefined, photos: 0, initialPage: 0 },
    { case: "no list", args: { initialPage: 2 }, photos: 0, initialPage: 2 },
    { case: "no start", args: { photoList: ["https://x/a.png"] }, photos: 1, initialPage: 0 },
    {
      case: "addresses and files",
      args: { photoList: ["https://x/a.png", file, "https://x/b.png"], initialPage: 2 },
      photos: 3,
      initialPage: 2,
    },
    {
      case: "an entry of another kind",
      args: { photoList: ["https://x/a.png", 7, null] },
      photos: 1,
      initialPage: 0,
    },
    {
      case: "a start that is no integer",
      args: { photoList: [], initialPage: "1" },
      photos: 0,
      initialPage: 0,
    },
  ])("$case", ({ args, photos, initialPage }) => {
    // In the mixed list, 7 and null are dropped and the string stays; a start of "1" is text, so
    // it becomes 0.
    const read = readPhotoArguments(args);
    expect([read.photos.length, read.initialPage]).toEqual([photos, initialPage]);
  });

  it("keeps files as files", () => {
    // The toBe matcher compares identity, so a copy of the file would fail.
    expect(readPhotoArguments({ photoList: [file] }).photos[0]).toBe(file);
  });
});

describe("photoCounter", () => {
  it.each([
    [0, 0, "1/0"],
    [2, 3, "3/3"],
    [0, 1, "1/1"],
  ])("page %i of %i reads %s", (page, count, text) => {
    expect(photoCounter(page, count)).toBe(text);
  });
});
