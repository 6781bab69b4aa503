/*
 * Renders the radar chip and the detail card into a DOM and checks what a user sees and what a tap
 * reports. Both components get their tags from a record built through the model's own `fromJson`,
 * keyed by one address. Taps are observed through mock callbacks, so no remark is saved and no
 * dialog opens.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { WalletTagMeta } from "@/models/common/WalletTagMeta";
import { WalletRadarTag } from "./WalletRadarTag";
import { WalletRadarTagDetail } from "./WalletRadarTagDetail";

const ADDRESS = "Wal111";
/**
 * The record's `count` of 7 is independent of how many tags are passed, so a display that reads
 * the wrong figure shows up in the assertions.
 */
const meta = (tags: string[], experts: string[]) =>
  WalletTagMeta.fromJson({
    wallet: {
      [ADDRESS]: {
        chain: "solana",
        wallet: ADDRESS,
        update_time: 0,
        meme_radar: {
          update_time: 0,
          tags: {
            address: ADDRESS,
            count: 7,
            tags: tags.map((tagName) => ({ tagName, category: 1, count: 2 })),
            expertTags: experts.map((tagName) => ({
              tagName,
              expertInfo: { kolId: 1, name: "<b>Ann</b>", avatar: "", twitter: "" },
            })),
          },
        },
      },
    },
  });

describe("the radar tag components", () => {
  it("take no space without tags", () => {
    const { container } = render(
      <>
        <WalletRadarTag meta={meta([], [])} address={ADDRESS} onTap={vi.fn()} />
        <WalletRadarTagDetail meta={null} address={ADDRESS} />
      </>,
    );
    // Covers both ways of having no tags: an entry whose two lists are empty, and no meta at all.
    // Even an empty wrapper element would fail here.
    expect(container.innerHTML).toBe("");
  });

  it("the chip reports its tap and counts several AI tags", () => {
    const onTap = vi.fn();
    render(
      <WalletRadarTag meta={meta(["smart", "sniper"], [])} address={ADDRESS} onTap={onTap} fit="tight" />,
    );
    fireEvent.click(screen.getByTestId("wallet-radar-tag-row"));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The badge is the length of the AI tag list, 2, and not the record's `count`, 7.
    expect(screen.getByTestId("wallet-radar-tag-badge").textContent).toBe("2");
  });

  it("offers a tapped tag as the remark, and shows the experts' names as text", () => {
    const onTagTap = vi.fn();
    render(<WalletRadarTagDetail meta={meta(["smart"], ["whale"])} address={ADDRESS} onTagTap={onTagTap} />);
    // The click lands on the text inside the button and bubbles up to its handler.
    fireEvent.click(screen.getByText("smart"));
    fireEvent.click(screen.getByText("whale"));
    expect(onTagTap.mock.calls).toEqual([
      [ADDRESS, "smart"],
      [ADDRESS, "whale"],
    ]);
    // The name contains markup on purpose: the query finds it only if the tags are shown
    // literally, since parsed HTML would leave just "Ann" as text.
    expect(screen.getByText("<b>Ann</b>")).toBeTruthy();
    expect(screen.getAllByTestId("radar-pro-tag")).toHaveLength(1);
  });
});
