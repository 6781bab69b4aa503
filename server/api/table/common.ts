import { q } from "../params/QueryParam";

/** The pair of query members most token endpoints take. */
export const chainToken = { chain: q.text, token: q.text } as const;

/** A sort order as the lists send it; "none" or the empty text is no order. */
export const sortOrder = q.oneOf("desc", "asc", "none", "");
