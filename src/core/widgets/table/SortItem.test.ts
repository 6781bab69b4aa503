import { describe, expect, it } from "vitest";
import { SortItem } from "./SortItem";

describe("SortItem", () => {
  it.each([
    [{ field: "price", order: "desc" }, new SortItem("price", "desc")],
    [{ field: "price", order: "asc" }, new SortItem("price", "asc")],
    [{ field: "price", order: "none" }, new SortItem("price", "none")],
    [{ field: "price", order: "DESC" }, new SortItem("price", "none")],
    [{ field: "price", order: "random" }, new SortItem("price", "none")],
    [{ field: "price" }, new SortItem("price", "none")],
  ])("reads %j", (json, item) => {
    expect(SortItem.fromJson(json).equals(item)).toBe(true);
  });

  it("fails without a field", () => {
    expect(() => SortItem.fromJson({ order: "asc" })).toThrow();
  });

  it("writes both keys and reads them back", () => {
    const item = new SortItem("last_active_timestamp", "desc");
    expect(item.toJson()).toEqual({ field: "last_active_timestamp", order: "desc" });
    expect(SortItem.fromJson(JSON.parse(JSON.stringify(item.toJson())))).toEqual(item);
  });

  it.each([
    [new SortItem("a", "asc"), true],
    [new SortItem("a", "desc"), false],
    [new SortItem("b", "asc"), false],
    [{ field: "a", order: "asc" }, false],
  ])("equals %j: %s", (other, equal) => {
    expect(new SortItem("a", "asc").equals(other)).toBe(equal);
  });

  it.each([
    [null, "desc"],
    [new SortItem("price", "none"), "desc"],
    [new SortItem("volume", "asc"), "desc"],
    [new SortItem("price", "desc"), "asc"],
    [new SortItem("price", "asc"), "none"],
  ] as const)("after %j a tap on price gives %s", (current, next) => {
    expect(SortItem.nextOrder(current, "price")).toBe(next);
  });
});
