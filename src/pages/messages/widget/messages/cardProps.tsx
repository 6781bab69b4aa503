import { tr } from "@/framework/i18n/tr";
import { ChainValue } from "@/models/common/ChainValue";
import type { TokenMeta } from "@/models/common/TokenMeta";
import type { MessageResult } from "@/models/message/MessageListRes";
import { TxIcon } from "../cardIcons";
import type { MessageExtensionItem } from "../CollapseItem";

/** What every card is built with: the row's key, its message, its decoded payload and the page's metas. */
export interface CardProps<R> {
  readonly id: string;
  readonly message: MessageResult;
  readonly data: R;
  readonly metas: ReadonlyMap<string, TokenMeta>;
}

/** The bar action that opens a transaction in the chain's explorer; none without a hash. */
export function transactionAction(
  openLink: (link: string) => void,
  chain: string,
  hash: string,
): MessageExtensionItem[] {
  if (hash === "") return [];
  return [
    {
      label: tr("message.view_transaction"),
      icon: <TxIcon />,
      onTap: () => openLink(ChainValue.getTxUrl(chain, hash)),
    },
  ];
}
