/*
 * Draws the card for a profile change of a watched account, showing the values before and after.
 * The changed fields are worked out once, and that list then drives the note beside the name, the
 * choice of view and the rows inside the boxes. Old and new values are gathered into two sides of
 * the same shape, so the small components draw either one. The header shows the account as it is
 * after the change.
 */
import { observer } from "mobx-react-lite";
import { ImageWidget } from "@/core/widgets/image/ImageWidget";
import { tr, trParams } from "@/framework/i18n/tr";
import type { TwitterUserInfoRecordData } from "@/models/message/record-data/TwitterUserInfoRecordData";
import { ChangeArrowIcon, LinkIcon } from "../../cardIcons";
import { MessageCard } from "../../MessageCard";
import type { CardProps } from "../cardProps";
import { useMessageCardDeps } from "../../MessageCardDeps";
import { changeView, profileChanges, type TwitterChangeType } from "./twitterCardRules";
import { FAIL_IMAGE, TwitterUserInfo } from "./TwitterUserInfo";
import styles from "./twitter.module.css";

/**
 * The card shows no token, so it takes no metas.
 */
type Props = Omit<CardProps<TwitterUserInfoRecordData>, "metas">;

/**
 * One state of the profile, before or after. Its fields are plain strings, so missing values must
 * be replaced before a side is built.
 */
interface Side {
  readonly image: string;
  readonly name: string;
  readonly bio: string;
  readonly website: string;
}

/**
 * Shared by the one-line view and the boxes. It shows picture and name together even if just one
 * changed, so the reader can still tell the account.
 */
function PictureName({ image, name }: { image: string; name: string }) {
  return (
    <span className={styles.pictureName}>
      <ImageWidget
        icon={image}
        type="network"
        width={20}
        height={20}
        radius={10}
        fit="cover"
        errorImage={FAIL_IMAGE}
      />
      <span className={styles.ellipsis}>{name}</span>
    </span>
  );
}

function Website({ website }: { website: string }) {
  const deps = useMessageCardDeps();
  return (
    <button type="button" className={styles.link} onClick={() => deps.openLink(website)}>
      <LinkIcon />
      <span className={styles.ellipsis}>{website}</span>
    </button>
  );
}

/**
 * Shows one side, limited to what changed. Both boxes get the same list of changes, so their rows
 * match up: a bio change alone gives two boxes with just the old and the new bio.
 */
function Box({ side, changes }: { side: Side; changes: readonly TwitterChangeType[] }) {
  return (
    <div className={styles.block} data-framed="true" data-testid="profile-box">
      {(changes.includes("modifiedAvatar") || changes.includes("modifiedName")) && (
        <PictureName image={side.image} name={side.name} />
      )}
      {changes.includes("modifiedBio") && <span className={`${styles.text} ${styles.bio}`}>{side.bio}</span>}
      {changes.includes("modifiedWebsite") && <Website website={side.website} />}
    </div>
  );
}

/** What a watched account changed in its profile, before and after. */
export const TwitterUpdateMessage = observer(function TwitterUpdateMessage({ id, message, data }: Props) {
  const profile = data.profile;
  // Compares the profile's own values, before the sides below turn missing ones into empty
  // strings.
  const changes = profileChanges(profile);
  const before: Side = {
    image: profile.oldImage ?? "",
    name: profile.oldName ?? "",
    bio: profile.oldBio ?? "",
    website: profile.oldWebsite ?? "",
  };
  // Also feeds the account row at the top, so the header carries the new picture and name.
  const after: Side = {
    image: profile.newImage ?? "",
    name: profile.newName ?? "",
    bio: profile.newBio ?? "",
    website: profile.newWebsite ?? "",
  };
  // Avatar, name or both give "pictureName", and the website alone gives "website". Every mix
  // beyond these gives "boxes", as does a bio change, since a bio can be too long for one line:
  // name with website, for example, is drawn as boxes.
  const view = changeView(changes);
  // Each change name doubles as the end of a translation key, so "modifiedName" is read from
  // message.modifiedName, and a new kind of change needs a text under that name. The names follow
  // the fixed order of profileChanges.
  const note = trParams("message.modifiedTwitter", {
    type: changes.map((change) => tr(`message.${change}`)).join("、"),
  });
  return (
    <MessageCard
      id={id}
      time={message.meta?.createTime ?? 0}
      meta={message.meta}
      content={
        <>
          <TwitterUserInfo
            avatar={after.image}
            name={after.name}
            username={profile.username ?? ""}
            trailing={note}
          />
          <div data-view={view} data-testid="profile-change">
            {view === "pictureName" && (
              <div className={styles.changeRow}>
                <PictureName image={before.image} name={before.name} />
                <ChangeArrowIcon />
                <PictureName image={after.image} name={after.name} />
              </div>
            )}
            {view === "website" && (
              <div className={styles.changeRow}>
                <Website website={before.website} />
                <ChangeArrowIcon />
                <Website website={after.website} />
              </div>
            )}
            {view === "boxes" && (
              <div className={styles.block}>
                <Box side={before} changes={changes} />
                <ChangeArrowIcon />
                <Box side={after} changes={changes} />
              </div>
            )}
          </div>
        </>
      }
    />
  );
});
