import type { ReactNode } from "react";
import { tr, trParams } from "@/framework/i18n/tr";
import styles from "./bind.module.css";

/** One step of a binding guide: its title and what the user does there. */
export interface BindTelegramItem {
  readonly title: ReactNode;
  readonly content: ReactNode;
}

/** A step as shown: its number badge beside its title, the content below. */
export function StepItem({ item, index }: { item: BindTelegramItem; index: number }) {
  return (
    <section className={styles.step}>
      <div className={styles.stepHead}>
        <span className={styles.badge}>{index + 1}</span>
        <div className={styles.stepTitle}>{item.title}</div>
      </div>
      <div className={styles.stepContent}>{item.content}</div>
    </section>
  );
}

/** The frame of a binding guide: the header for the channel kind, then the numbered steps. */
export function BindWrapper({ kindLabel, items }: { kindLabel: string; items: readonly BindTelegramItem[] }) {
  return (
    <div className={styles.guide}>
      <header className={styles.header}>
        <h2 className={styles.headTitle}>{tr("monitor.howToBind")}</h2>
        <p className={styles.headSub}>{trParams("monitor.bot", { type: kindLabel })}</p>
      </header>
      {items.map((item, i) => (
        <StepItem key={i} item={item} index={i} />
      ))}
    </div>
  );
}

/** A full-width button of a step. */
export function StepButton({ label, onTap, testId }: { label: string; onTap: () => void; testId: string }) {
  return (
    <button type="button" className={styles.button} data-testid={testId} onClick={onTap}>
      {label}
    </button>
  );
}

/** A step title over a text to copy (accent colour), with its copy button at the right. */
export function CopyTitle({
  title,
  text,
  onCopy,
  testId,
}: {
  title: string;
  text: string;
  onCopy: () => void;
  testId: string;
}) {
  return (
    <div className={styles.copyTitle}>
      <div>
        <div>{title}</div>
        <div className={styles.accent} data-testid={`${testId}-text`}>
          {text}
        </div>
      </div>
      <button type="button" className={styles.copy} data-testid={testId} onClick={onCopy}>
        {tr("common.copy")}
      </button>
    </div>
  );
}

/** A binding page opened without its channel. */
export function NoChannel() {
  return (
    <p className={styles.empty} data-testid="bind-no-channel">
      {tr("noData")}
    </p>
  );
}
