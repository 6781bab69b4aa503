import { LinkUtils } from "@/core/common/utils/LinkUtils";
import { FetchConfigUtil } from "@/core/common/utils/config/FetchConfigUtil";
import type { FetchConfigTagMap } from "@/core/common/utils/config/FetchConfigTag";
import { openTagLink } from "./openTagLink";
import type { MemeIcon, SocialIcon } from "./SocialIcon";

/** The two tag tables of the remote configuration; `FetchConfigUtil` is the app's. */
export interface TokenTagTables {
  readonly configTag: FetchConfigTagMap;
  readonly configOtherTag: FetchConfigTagMap;
}

/** Platform icons are 10 by 10 design units. */
const PLATFORM_SIZE = 10;

/** The entries of a table that the tags name, in the table's order, with their links for this token. */
function matched(
  table: FetchConfigTagMap,
  tags: readonly string[],
  chain: string,
  address: string,
): MemeIcon[] {
  const wanted = new Set(tags);
  const icons: MemeIcon[] = [];
  for (const [key, entry] of table.map) {
    if (!wanted.has(key)) continue;
    const url =
      entry.url === null || entry.url === ""
        ? undefined
        : entry.url
            .replaceAll("{{token}}", encodeURIComponent(address))
            .replaceAll("{{chain}}", encodeURIComponent(chain));
    icons.push({ icon: entry.icon ?? "", width: PLATFORM_SIZE, height: PLATFORM_SIZE, url });
  }
  return icons;
}

function platformIcon({ icon, width, height, url }: MemeIcon): SocialIcon {
  return {
    show: true,
    icon,
    width,
    height,
    onTap: url === undefined ? undefined : () => openTagLink(() => LinkUtils.openWebsite(url)),
  };
}

/**
 * A token's platform icons: the first launch platform of the token tag table that its tags name (a
 * token shows one launch platform even when its tags name several), then every entry of the other
 * tag table they name. An icon whose entry has a link opens it, with the token's address and chain
 * put into it percent-encoded.
 */
export function buildMMIcon(
  chain: string,
  tags: readonly string[] | null | undefined,
  address: string,
  tables: TokenTagTables = FetchConfigUtil,
): SocialIcon[] {
  if (tags === null || tags === undefined || tags.length === 0) return [];
  const launch = matched(tables.configTag, tags, chain, address).slice(0, 1);
  const others = matched(tables.configOtherTag, tags, chain, address);
  return [...launch, ...others].map(platformIcon);
}
