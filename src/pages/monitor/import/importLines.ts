import { CreateWalletsParams } from "@/core/api/monitor/CreateWalletsParams";
import { isValidBlockchainAddress } from "@/core/common/utils/chain-units/isValidBlockchainAddress";

// An address, then (after blanks or a tab) the remark as it stands; a line that starts with a
// blank, or holds none but blanks, is no wallet.
const LINE = /^(\S+)(?:\s+(.*))?$/;

/**
 * The wallets of a pasted text, one a line, in order: lines end at "\n" with an optional "\r"
 * before it, so text from other systems parses too. A line that holds no wallet is skipped.
 */
export function parseImportText(text: string, groupId: number): CreateWalletsParams[] {
  return text.split(/\r?\n/).flatMap((line) => {
    const match = LINE.exec(line);
    const address = match?.[1];
    if (address === undefined) return [];
    return [
      new CreateWalletsParams({
        chain: address.startsWith("0x") ? "bsc" : "solana",
        walletAddress: address,
        groupId,
        alias: match?.[2] ?? "",
      }),
    ];
  });
}

/** The valid addresses only, each the first time it appears (compared exactly, letter case too). */
export function removeDuplicates(items: readonly CreateWalletsParams[]): CreateWalletsParams[] {
  const seen = new Set<string>();
  return items.filter((item) => {
    if (!isValidBlockchainAddress(item.walletAddress).isValid || seen.has(item.walletAddress)) return false;
    seen.add(item.walletAddress);
    return true;
  });
}

/** The export tab's lines: the address, a tab, and the user's remark for it ("" when none). */
export function exportLines(
  addresses: readonly (string | null | undefined)[],
  remarkOf: (address: string) => string,
): string[] {
  return addresses.map((address) => `${address ?? ""}\t${address ? remarkOf(address) : ""}`);
}
