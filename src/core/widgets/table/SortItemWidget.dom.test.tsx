import { fireEvent, render } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { Rx } from "@/framework/state/Rx";
import { SortItem } from "./SortItem";
import { SortItemWidget } from "./SortItemWidget";
import { TableHeadIcon } from "./TableHeadIcon";
import { TableHeadIconWidget } from "./TableHeadIconWidget";

function table(initial: SortItem | null) {
  const sort = new Rx<SortItem | null>(initial);
  const view = render(
    <>
      <SortItemWidget field="price" sort={sort} label="Price" />
      <SortItemWidget field="volume" sort={sort} label="Volume" />
    </>,
  );
  const head = (name: string) => view.getByText(name).closest("button") as HTMLElement;
  const shown = (name: string) => head(name).querySelector("[data-sort]")?.getAttribute("data-sort");
  return { sort, head, shown };
}

describe("SortItemWidget", () => {
  it("cycles one column descending, ascending, unsorted and descending again", () => {
    const { sort, head, shown } = table(null);
    const seen: string[] = [];
    for (let i = 0; i < 4; i++) {
      fireEvent.click(head("Price"));
      seen.push(`${sort.value?.field}:${sort.value?.order}:${shown("Price")}`);
    }
    expect(seen).toEqual(["price:desc:desc", "price:asc:asc", "price:none:none", "price:desc:desc"]);
  });

  it("starts descending on a column while another is sorted, and clears the other head", () => {
    const { sort, head, shown } = table(new SortItem("volume", "asc"));
    expect([shown("Price"), shown("Volume")]).toEqual(["none", "asc"]);
    fireEvent.click(head("Price"));
    expect(sort.value).toEqual(new SortItem("price", "desc"));
    expect([shown("Price"), shown("Volume")]).toEqual(["desc", "none"]);
  });

  it("draws both arrows grey without a sort item", () => {
    const { head } = table(null);
    const arrows = head("Price").querySelectorAll("[data-icon]");
    expect([...arrows].map((a) => a.getAttribute("class"))).toEqual([
      expect.stringMatching(/off/),
      expect.stringMatching(/off/),
    ]);
  });
});

describe("TableHeadIconWidget", () => {
  it("shows only the label of a none head and still reports its tap", () => {
    const onTap = vi.fn();
    const view = render(<TableHeadIconWidget icon={new TableHeadIcon("none")} label="Age" onTap={onTap} />);
    const head = view.getByRole("button");
    expect(head.querySelector("svg")).toBeNull();
    expect(head.textContent).toBe("Age");
    fireEvent.click(head);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
