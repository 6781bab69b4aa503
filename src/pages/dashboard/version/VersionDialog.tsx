/*
 * Draws the card that announces a new version and leaves every decision to its caller. The notes
 * arrive already chosen for the language, and both buttons only report back through callbacks. The
 * card grows with the number of notes, while the close button sits below it and is left out for a
 * forced update.
 */
import { GradientButton } from "@/core/widgets/gradient/GradientButton";
import { tr } from "@/framework/i18n/tr";
import { u } from "@/framework/screen/screenUnits";
import type { AppUpdateInfo } from "@/models/user/AppUpdateInfo";
import { CloseCircleButton } from "./CloseCircleButton";
import styles from "./VersionDialog.module.css";

export interface VersionDialogProps {
  /**
   * Only the version number is read here; the notes come in separately.
   */
  info: AppUpdateInfo;
  /** The release notes in the user's language. */
  notes: readonly string[];
  /** A forced update has no close button. */
  forced: boolean;
  onUpdate: () => void;
  /**
   * Not reachable from this card when the update is forced, because the button that calls it is
   * not rendered.
   */
  onClose: () => void;
}

/** The card of a new version: its number, the release notes and the update button. */
export function VersionDialog({ info, notes, forced, onUpdate, onClose }: VersionDialogProps) {
  // A fixed 260 units plus 24 for each note: three notes give 332, none gives 260. Entries are
  // counted, not lines of text.
  const height = `calc(${260 + 24 * notes.length} * var(--u))`;
  return (
    <div className={styles.root} data-testid="version-dialog">
      <div className={styles.stack} style={{ height }}>
        <div className={styles.paper} aria-hidden="true" />
        <div className={styles.card}>
          <div
            className={styles.header}
            style={{ backgroundImage: `url("${import.meta.env.BASE_URL}assets/images/version_bg.png")` }}
          >
            <h2 className={styles.title}>{`${tr("newVersionTip")} V${info.version}～`}</h2>
          </div>
          <ol className={styles.notes}>
            {notes.map((note, index) => (
              <li key={index} className={styles.note}>
                <span className={styles.number}>{`${index + 1}. `}</span>
                <span>{note}</span>
              </li>
            ))}
          </ol>
          <div className={styles.action}>
            <GradientButton text={tr("common.updating")} onTap={onUpdate} width={u(240)} />
          </div>
        </div>
      </div>
      {!forced && <CloseCircleButton size={38} label={tr("cancel")} onTap={onClose} />}
    </div>
  );
}
