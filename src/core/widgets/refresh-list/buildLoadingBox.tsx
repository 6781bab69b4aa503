import type { ReactNode } from "react";
import { tr } from "@/framework/i18n/tr";
import { EmptyView } from "../loading/EmptyView";
import { LoadingBoxWidget } from "../loading/LoadingBoxWidget";

/**
 * Loading wins over empty, empty over the content: the theme's loading animation, the empty view with
 * "noData" and the placeholder, or the content as it is.
 */
export function buildLoadingBox(
  content: ReactNode,
  isEmpty: boolean,
  isLoading: boolean,
  { placeholderWidget }: { placeholderWidget?: ReactNode } = {},
): ReactNode {
  if (isLoading) return <LoadingBoxWidget loading empty={false} />;
  if (isEmpty) return <EmptyView text={tr("noData")} placeholder={placeholderWidget} />;
  return content;
}
