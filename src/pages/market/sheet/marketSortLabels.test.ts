/*
 * Checks the two pure helpers behind the sort sheet: how an option is labelled, and in which group
 * it is marked.
 */
import { describe, expect, it } from "vitest";
import type { TableHeadSortIconType } from "@/core/widgets/table/TableHeadIcon";
import { NameValuePair } from "@/models/common/NameValuePair";
import { isSortOptionSelected, sortOptionLabel } from "./marketSortLabels";

const volume = new NameValuePair("common.transactionVolume", "volume");
const holders = new NameValuePair("common.holder", "holders");
/**
 * Wraps the key in angle brackets, so a label shows which part went through translation and which
 * is the plain window prefix.
 */
const translate = (key: string) => `<${key}>`;

describe("sortOptionLabel", () => {
  it.each([
    [volume, "5m", "5min <common.transactionVolume>"],
    [volume, "1H", "1H <common.transactionVolume>"],
    [holders, "1H", "<common.holder>"],
  ])("%o in the window %s reads %s", (option, time, label) => {
    expect(sortOptionLabel(option, time, translate)).toBe(label);
  });
});

describe("isSortOptionSelected", () => {
  it.each<[NameValuePair, boolean, TableHeadSortIconType, boolean]>([
    [volume, true, "none", false],
    [volume, false, "none", false],
    [volume, false, "desc", true],
    [volume, true, "desc", false],
    [volume, true, "asc", true],
    [holders, false, "desc", false],
  ])("%o in the ascending group %s under %s: %s", (option, ascending, direction, selected) => {
    // Same value as the volume option but another name: the match is expected to go by value, so a
    // sort held under a different label still marks its option.
    const current = new NameValuePair("成交额", "volume");
    expect(isSortOptionSelected(option, ascending, current, direction)).toBe(selected);
  });
});
