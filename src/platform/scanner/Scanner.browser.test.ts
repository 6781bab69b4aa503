/*
 * Holds the web scanner and the fake one to the same contract: a code before the camera arrives as
 * its exact text, stopping ends the camera, and a picture gives its codes or an empty list. The
 * web row runs in a real browser, with a canvas filmed as the camera and the ZXing decoder reading
 * it. The fake row gets its codes handed over directly.
 */
import QRCode from "qrcode";
import { afterEach, describe, expect, it } from "vitest";
import { FakeScanner } from "./FakeScanner";
import type { Scanner } from "./Scanner";
import { WebScanner } from "./WebScanner";

/** A withdrawal address with the signs a scanned text may carry; it must come back exactly. */
const CODE = "0x3e157a20e0d500c212df33b4634dc5224f92a8f3?amount=1&x=<b>";

/**
 * Null leaves a plain white square, which serves as a picture without a code and as the camera's
 * view before `show`.
 */
async function qrCanvas(text: string | null): Promise<HTMLCanvasElement> {
  const canvas = document.createElement("canvas");
  canvas.width = 300;
  canvas.height = 300;
  const context = canvas.getContext("2d");
  if (context === null) throw new Error("no 2d context");
  context.fillStyle = "#fff";
  context.fillRect(0, 0, 300, 300);
  if (text !== null) await QRCode.toCanvas(canvas, text, { width: 300, margin: 4 });
  return canvas;
}

/**
 * `toBlob` reports failure as null; rejecting here makes the test fail at once and not later in
 * the decoder.
 */
const pictureOf = (canvas: HTMLCanvasElement) =>
  new Promise<Blob>((resolve, reject) =>
    canvas.toBlob((blob) => (blob === null ? reject(new Error("no picture")) : resolve(blob)), "image/png"),
  );

interface Subject {
  readonly scanner: Scanner;
  /** Puts a code before the camera (the web one films a canvas). */
  readonly show: (text: string) => Promise<void>;
  /** Whether the camera is running now. */
  readonly cameraOn: () => boolean;
  /** Makes a picture holding the code, or none. */
  readonly picture: (text: string | null) => Promise<Blob>;
}

/**
 * Stops the tracks even when a test failed before its own `scan.stop()`; stopping an ended track
 * does nothing.
 */
let streams: MediaStream[] = [];
afterEach(() => {
  for (const stream of streams) for (const track of stream.getTracks()) track.stop();
  streams = [];
});

const subjects: [string, () => Promise<Subject>][] = [
  [
    "web",
    async () => {
      const canvas = await qrCanvas(null);
      const stream = canvas.captureStream(10);
      streams.push(stream);
      // Without a `barcodeDetector` the scanner takes the ZXing way, whether or not the browser
      // running the test has its own reader.
      const scanner = new WebScanner({
        barcodeDetector: null,
        camera: () => Promise.resolve(stream),
        document,
      });
      return {
        scanner,
        show: async (text) => {
          // The code is drawn on a canvas of its own and copied over in one step, so the filmed
          // canvas keeps its size.
          const drawn = await qrCanvas(text);
          canvas.getContext("2d")?.drawImage(drawn, 0, 0);
        },
        cameraOn: () => stream.getTracks().some((track) => track.readyState === "live"),
        picture: async (text) => pictureOf(await qrCanvas(text)),
      };
    },
  ],
  [
    "fake",
    () => {
      const scanner = new FakeScanner();
      return Promise.resolve({
        scanner,
        // The fake drops codes while no scan runs, so `show` has to follow `startCamera`.
        show: (text) => Promise.resolve(scanner.emit(text)),
        cameraOn: () => scanner.cameraOn,
        picture: (text) => {
          // The fake never reads the blob: the codes are set here, before the picture reaches
          // `decodePicture`.
          scanner.pictureCodes = text === null ? [] : [text];
          return Promise.resolve(new Blob(["picture"], { type: "image/png" }));
        },
      });
    },
  ],
];

describe.each(subjects)("the %s scanner", (_name, make) => {
  // The limit of 40 s lies above the poll's 25 s, so a code that is never read fails in the poll,
  // showing what was seen.
  it("hands over a code before the camera as its raw text, and stops the camera when told", async () => {
    const subject = await make();
    const seen: string[] = [];
    const scan = await subject.scanner.startCamera(document.createElement("video"), (codes) =>
      seen.push(...codes),
    );
    expect(subject.cameraOn()).toBe(true);
    await subject.show(CODE);
    // ZXing reads the filmed frames one after another: seconds on a busy machine.
    await expect.poll(() => seen[0], { timeout: 25_000 }).toBe(CODE);
    scan.stop();
    expect(subject.cameraOn()).toBe(false);
  }, 40_000);

  it.each([
    ["a code", CODE, [CODE]],
    ["no code", null, []],
  ])("decodes a picture with %s on the device", async (_case, text, codes) => {
    const subject = await make();
    expect(await subject.scanner.decodePicture(await subject.picture(text))).toEqual(codes);
  });
});
