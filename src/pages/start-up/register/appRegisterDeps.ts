import { UserApi } from "@/core/api/user/UserApi";
import { LinkUtils } from "@/core/common/utils/LinkUtils";
import { Loading } from "@/core/common/utils/Loading";
import { appSignInFormDeps } from "@/pages/start-up/login";
import type { RegisterDeps } from "./RegisterController";

/** The registration page's dependencies in the app. */
export function appRegisterDeps(): RegisterDeps {
  return {
    ...appSignInFormDeps(),
    userApi: UserApi.instance,
    loading: Loading,
    openDocsPage: (path) => LinkUtils.openDocsPage(path),
  };
}
