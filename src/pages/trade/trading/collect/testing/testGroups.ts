/*
 * Builds group fixtures through the model's own JSON decoding and supplies small helpers for tests
 * that work with group lists.
 */
import { vi } from "vitest";
import { SelfSelectTokenGroupRes } from "@/models/token/favorite/SelfSelectTokenGroupRes";

export const group = (groupId: number, groupName: string, type = 0) =>
  SelfSelectTokenGroupRes.fromJson({
    group_id: groupId,
    group_name: groupName,
    user_id: 7,
    type,
    create_time: "2026-01-01 00:00:00",
  });

export const DEFAULT = group(11, "Default", 2);
export const MEMES = group(12, "Memes");
export const BSC = group(13, "BSC");

/**
 * Resolves on a timer, so promise callbacks that are already queued run first.
 */
export const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A group list that answers `lists` in turn (the last one from then on). */
export function listAnswers(lists: SelfSelectTokenGroupRes[][]) {
  // With two lists the indexes run 0, 1, 1, and so on; `lists` must not be empty.
  let call = 0;
  return vi.fn(() => Promise.resolve(lists[Math.min(call++, lists.length - 1)]));
}

export const names = (groups: readonly SelfSelectTokenGroupRes[]) => groups.map((g) => g.groupName);
