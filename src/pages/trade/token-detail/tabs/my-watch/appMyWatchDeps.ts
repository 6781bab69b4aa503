import { DashboardApi } from "@/core/api/dashboard/DashboardApi";
import { UserApi } from "@/core/api/user/UserApi";
import type { Container } from "@/framework/container/Container";
import { HOLDER_DETAIL_SHEET } from "@/pages/contracts/HolderDetailSheetKey";
import type { MyWatchDeps } from "./MyWatchController";

/** The my-watch tab's dependencies in the app: the user and dashboard clients and the wallet-in-token sheet. */
export function appMyWatchDeps(container: Container): MyWatchDeps {
  return {
    userApi: UserApi.instance,
    dashboardApi: DashboardApi.instance,
    holderSheet: () => container.find(HOLDER_DETAIL_SHEET),
  };
}
