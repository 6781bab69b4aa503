import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, expect, it } from "vitest";
import { useAfterFirstFrame } from "./useAfterFirstFrame";

afterEach(cleanup);

function Probe() {
  return <p>{useAfterFirstFrame() ? "full" : "frame"}</p>;
}

it("draws the frame first and the rest once that frame has been painted", async () => {
  render(<Probe />);
  expect(screen.getByText("frame")).toBeDefined();
  expect(await screen.findByText("full")).toBeDefined();
});
