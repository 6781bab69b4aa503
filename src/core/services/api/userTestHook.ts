import type { UserInfoRes } from "@/models/user/UserInfoRes";
import { testHooks } from "@/platform/testHooks";

/** What browser tests read of the signed-in user (development and test builds only). */
export interface UserTestHook {
  readonly loginState: number;
  readonly userInfo: UserInfoRes;
}

/** Puts the user service's login state and record on the test hook object as `user`. */
export function installUserTestHook(user: UserTestHook): void {
  const hooks = testHooks();
  if (!hooks) return;
  hooks.user = {
    get loginState() {
      return user.loginState;
    },
    get userInfo() {
      return user.userInfo;
    },
  };
}
