import { useState } from "react";

const fallback = `${import.meta.env.BASE_URL}assets/images/default_avatar.png`;

/** An account's picture; the default avatar when it is missing or does not load. */
export function TweetAvatar({ url, className }: { url: string; className: string }) {
  const [failed, setFailed] = useState(false);
  return (
    <img
      className={className}
      src={failed || url === "" ? fallback : url}
      alt=""
      onError={() => setFailed(true)}
    />
  );
}
