/*
 * Draws the body of a feed card, one exported component for each kind of event. Tweets, retweets
 * and quotes show text with a translate link and media; avatar, name and bio events show the old
 * value, an arrow and the new one. A text body creates one translation state when it mounts, the
 * links call that state, and the text blocks observe it and redraw when it changes. The text
 * bodies therefore need the card dependencies from the provider above them.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import type { TweetUser } from "@/models/monitor/twitter/Tweet";
import type { TweetFeedModel } from "@/models/monitor/twitter/TweetFeedsRes";
import { SideArrowIcon } from "../twitterIcons";
import { ExpandableRichText } from "./ExpandableRichText";
import { TweetAvatar } from "./TweetAvatar";
import { TranslateMixin, type TextTranslation } from "./TranslateMixin";
import { useTweetCardDeps } from "./TweetCardDeps";
import { decodedAddress } from "./tweetKinds";
import { TweetMediaImageWidget } from "./TweetMediaImageWidget";
import { TweetMediaVideoWidget } from "./TweetMediaVideoWidget";
import styles from "./card.module.css";

/** The translation state of one body, made once with it. */
function useTranslateMixin(model: TweetFeedModel, withQuote: boolean): TranslateMixin {
  const deps = useTweetCardDeps();
  // The initialiser runs on the first render only, so the state keeps its kept translation across
  // re-renders. It also keeps the first model: a mounted body handed another event would still ask
  // for the first one's id, so each event needs its own mount.
  const [state] = useState(
    () =>
      new TranslateMixin(deps.canTranslate(), () => deps.translate(model.eventType, model.docId), withQuote),
  );
  return state;
}

/**
 * The observable fields are read here, so a tap redraws this block and the parents that pass the
 * translation down need not observe it.
 */
const TextBlock = observer(function TextBlock({
  text,
  translation,
  canTranslate,
  onTranslate,
}: {
  text: string;
  translation: TextTranslation;
  canTranslate: boolean;
  onTranslate: () => void;
}) {
  // The shown text is null until a translation arrives and again after it is hidden, and then the
  // original text is drawn.
  return (
    <ExpandableRichText
      text={translation.shown ?? text}
      canTranslate={canTranslate}
      translated={translation.show}
      translating={translation.translating}
      onTranslate={onTranslate}
    />
  );
});

/**
 * Takes just the three lists, so a tweet and a quoted post both fit. GIFs go through the image
 * component, after the pictures and before the videos.
 */
function Media({
  media,
}: {
  media: { pictures: readonly string[]; gifs: readonly string[]; videos: readonly string[] };
}) {
  return (
    <>
      <TweetMediaImageWidget urls={media.pictures} />
      <TweetMediaImageWidget urls={media.gifs} />
      <TweetMediaVideoWidget urls={media.videos} />
    </>
  );
}

function Author({ user }: { user: TweetUser }) {
  // The avatar address is decoded before use; the name and handle are drawn as they come.
  return (
    <div className={styles.author}>
      <TweetAvatar className={styles.authorAvatar} url={decodedAddress(user.avatar)} />
      <div>
        <div className={styles.authorName}>{user.name}</div>
        <div className={styles.authorHandle}>@{user.username}</div>
      </div>
    </div>
  );
}

/** The text and media of a tweet or a retweet, in their order. */
const TweetContent = observer(function TweetContent({ model }: { model: TweetFeedModel }) {
  // The false means that only the main text is translated, even if an answer also holds a quoted
  // text.
  const state = useTranslateMixin(model, false);
  const tweet = model.tweet;
  return (
    <>
      <TextBlock
        text={tweet.text}
        translation={state.main}
        canTranslate={state.canTranslate}
        onTranslate={() => void state.handleTranslate()}
      />
      <Media media={tweet} />
    </>
  );
});

/** A tweet: its text and its media. */
export function TweetTypeTweet({ model }: { model: TweetFeedModel }) {
  return (
    <div className={styles.body} data-testid="tweet-body" data-kind="tweet">
      <TweetContent model={model} />
    </div>
  );
}

/** A retweet: the retweeted author over the text and media, in a box. */
export function TweetTypeRetweet({ model }: { model: TweetFeedModel }) {
  // The translation state lives in the shared content component, so this wrapper only adds the box
  // and the author.
  return (
    <div className={styles.body} data-testid="tweet-body" data-kind="retweet">
      <div className={styles.box}>
        <Author user={model.tweet.user} />
        <TweetContent model={model} />
      </div>
    </div>
  );
}

/** A quote: the quoting text, then the quoted post with its own text and media in a box. */
export function TweetTypeQuote({ model }: { model: TweetFeedModel }) {
  // One state serves both texts, so a tap on either link shows both spinners and one request fills
  // both. Hiding stays separate: a later tap on the quoted link hides only the quoted translation.
  const state = useTranslateMixin(model, true);
  const { tweet } = model;
  // The quoted post has its own author, text and media; the quoting tweet's own media are not
  // drawn.
  const quoted = tweet.quotedPost;
  return (
    <div className={styles.body} data-testid="tweet-body" data-kind="quote">
      <TextBlock
        text={tweet.text}
        translation={state.main}
        canTranslate={state.canTranslate}
        onTranslate={() => void state.handleTranslate()}
      />
      <div className={styles.box} data-testid="tweet-quoted">
        <Author user={quoted.user} />
        <TextBlock
          text={quoted.text}
          translation={state.quoted}
          canTranslate={state.canTranslate}
          onTranslate={() => void state.handleTranslateQuoted()}
        />
        <Media media={quoted} />
      </div>
    </div>
  );
}

/** A new avatar: the old picture, an arrow, the new one. */
export function TweetTypeAvatar({ model }: { model: TweetFeedModel }) {
  // Only the profile part of the event is used, so no translation state is made.
  const { profile } = model;
  return (
    <div className={styles.body} data-testid="tweet-body" data-kind="avatar">
      <div className={styles.change}>
        <img className={styles.changeImage} src={profile.oldImage} alt="" />
        <SideArrowIcon className={styles.arrow} />
        <img className={styles.changeImage} src={profile.newImage} alt="" />
      </div>
    </div>
  );
}

/**
 * Shared by the name and bio changes. The kind only marks the element, and data-old sets the
 * earlier text apart from the new one, which has the same class.
 */
function TextChange({ kind, before, after }: { kind: string; before: string; after: string }) {
  return (
    <div className={styles.body} data-testid="tweet-body" data-kind={kind}>
      <div className={styles.changeColumn}>
        <div className={styles.changeText} data-old="true">
          {before}
        </div>
        <SideArrowIcon className={styles.arrow} />
        <div className={styles.changeText}>{after}</div>
      </div>
    </div>
  );
}

/** A new name: the old one struck through, an arrow, the new one. */
export function TweetTypeName({ model }: { model: TweetFeedModel }) {
  return <TextChange kind="name" before={model.profile.oldName} after={model.profile.newName} />;
}

/** A new bio, drawn as the name change is. */
export function TweetTypeBio({ model }: { model: TweetFeedModel }) {
  return <TextChange kind="bio" before={model.profile.oldBio} after={model.profile.newBio} />;
}
