import type { TestQuery } from "./testServer";

/** The query of the first page of a token's trades as the token page asks for it: newest first, 50. */
export function firstTradePage(chain: string, token: string): TestQuery {
  return {
    chain,
    token,
    next: "",
    page_index: null,
    page_size: "50",
    wallet: "",
    filter: "{}",
    sort_field: "time",
    sort_order: "desc",
  };
}
