/*
 * Compares the gallery's orders section with its stored pictures through sectionLooks.
 */
import { test } from "@playwright/test";
import { sectionLooks } from "../support/gallery";

test.describe("the orders tab's pieces' looks", () => {
  sectionLooks(["orders"], ["orders"]);
});
