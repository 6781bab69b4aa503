/*
 * Shows a single withdrawal from the record passed as the route's argument, without a request of
 * its own. The argument is narrowed to a record or null, and the title, amount, lines and explorer
 * link are all derived from that one value. Without a record the page still renders: the status
 * reads as running and unknown values show "--". The pure helpers sit outside the component, so
 * they can be called without rendering.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { LinkUtils } from "@/core/common/utils/LinkUtils";
import { CopyIcon } from "@/core/widgets/copy/CopyIcon";
import { assetUrl } from "@/core/widgets/image/imagePaths";
import { PageScaffold } from "@/core/widgets/page/PageScaffold";
import { tr } from "@/framework/i18n/tr";
import { useRoute } from "@/framework/navigation/RouteContext";
import { ChainValue } from "@/models/common/ChainValue";
import { WithdrawRecordRes } from "@/models/wallet/transfer/WithdrawRecordRes";
import { TransferStatusMark } from "../../widgets/TransferStatusMark";
import { WithdrawUntil } from "./WithdrawUntil";
import styles from "./history.module.css";

/** The record a detail page was opened with; null without one. */
export function detailRecord(argument: unknown): WithdrawRecordRes | null {
  // The check is on the class, not the shape: a plain object with the same fields gives null, so
  // callers must hand over the `WithdrawRecordRes` instance itself.
  return argument instanceof WithdrawRecordRes ? argument : null;
}

/** The detail page's title: the record's status, "running" without a record. */
export function getStatusTitle(record: WithdrawRecordRes | null): string {
  return WithdrawUntil.getStatus(record);
}

/** The explorer link of a record: only for a done withdrawal with a hash. */
export function explorerLink(record: WithdrawRecordRes | null): string {
  // An empty string means "no link", and the page then renders no explorer button. A failed
  // withdrawal with hash "abc" still gives "", because the outcome is tested as well as the hash.
  if (record === null || record.outcome !== "done" || record.txHash === "") return "";
  return ChainValue.getTxUrl(record.chain, record.txHash);
}

/** One withdrawal ("/assets/withdraw/detail"), as it was handed over. */
export const AssetsWithdrawDetailPage = observer(function AssetsWithdrawDetailPage() {
  const route = useRoute();
  // The initializer runs on the first render only, so the page keeps the record it was opened with
  // even if the route's arguments differ on a later render.
  const [record] = useState(() => detailRecord(route.arguments));
  const link = explorerLink(record);
  // Without a record the optional chaining yields undefined, while a record can hold an empty
  // text; both show as "--".
  const value = (text: string | undefined) => (text === undefined || text === "" ? "--" : text);
  return (
    <PageScaffold
      testId="withdraw-detail-page"
      bodyClassName={styles.detailBody}
      title={
        <span className={styles.title} data-testid="withdraw-detail-status">
          <TransferStatusMark state={record?.outcome ?? "running"} />
          {getStatusTitle(record)}
        </span>
      }
      footer={
        link !== "" && (
          <button
            type="button"
            className={styles.explorer}
            onClick={() => void LinkUtils.openWebsite(link)}
            data-testid="withdraw-detail-explorer"
          >
            {tr("showInBlockchainWeb")}
          </button>
        )
      }
    >
      <div className={styles.head}>
        {record !== null && (
          <img className={styles.headLogo} src={assetUrl(ChainValue.getLogo(record.chain))} alt="" />
        )}
        <span data-testid="withdraw-detail-amount">
          {record === null ? "--" : `- ${WithdrawUntil.getAmount(record)} ${record.symbol}`}
        </span>
      </div>
      <div className={styles.divider} />
      <Line label={tr("network")} value={value(record?.chain)} />
      <Line label={tr("type")} value={tr("withdrowToken")} />
      <Line label={tr("status")} value={WithdrawUntil.getStatus(record)} />
      <Line label={tr("withdrowTokenAddress")} value={value(record?.publicKey)} copy={record !== null} />
      {record !== null && record.txHash !== "" && (
        <Line label={tr("tradeHash")} value={record.txHash} copy testId="withdraw-detail-hash" />
      )}
      <Line label={tr("common.time")} value={WithdrawUntil.getTime(record)} />
    </PageScaffold>
  );
});

/**
 * With `copy` set, the copy control gets the same string that is displayed, so a shortened value
 * would also be copied shortened. Without `testId` React leaves the attribute out.
 */
function Line({
  label,
  value,
  copy,
  testId,
}: {
  label: string;
  value: string;
  copy?: boolean;
  testId?: string;
}) {
  return (
    <div className={styles.line} data-testid={testId}>
      <span className={styles.label}>{label}</span>
      {copy === true ? (
        <CopyIcon text={value} leading={<span className={styles.value}>{value}</span>} />
      ) : (
        <span className={styles.value}>{value}</span>
      )}
    </div>
  );
}
