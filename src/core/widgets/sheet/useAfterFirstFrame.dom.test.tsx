import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, expect, it } from "vitest";
import { useAfterFirstFrame } from "./useAfterFirstFrame";

afterEach(cleanup);

function Probe({ seen }: { seen: string[] }) {
  const full = useAfterFirstFrame(() => seen.push("painted"));
  seen.push(full ? "full" : "frame");
  return <p>{full ? "full" : "frame"}</p>;
}

it("draws the frame first, tells once that frame has been painted, then draws the rest", async () => {
  const seen: string[] = [];
  render(<Probe seen={seen} />);
  expect(screen.getByText("frame")).toBeDefined();
  expect(seen).toEqual(["frame"]);
  expect(await screen.findByText("full")).toBeDefined();
  expect(seen).toEqual(["frame", "painted", "full"]);
});
