import { LOGIN_STATE } from "@/core/common/services/login-state/LoginStateSource";
import { USER_ACTIONS, handOverEarlyUserActions } from "@/core/middleware/UserActionQueue";
import { UserService } from "@/core/services/api/UserService";
import type { CommonDataClients } from "@/core/services/api/APICommonService";
import { registerCommonData } from "@/core/services/api/registerCommonData";
import { userServiceDeps } from "@/core/services/api/userServiceDeps";
import { installUserTestHook } from "@/core/services/api/userTestHook";
import { installRoutesTestHook } from "@/core/middleware/routesTestHook";
import { container } from "@/framework/container/Container";

/**
 * Registers the signed-in user service (registering starts the first load of the user record,
 * without waiting for it), the views of it that the lower layers read, and then the common data
 * service, whose prices, gas and remote configuration start loading when `commonData` says (at once
 * by default); the requests of the alert language, the remarks and the unread count wait for the same
 * moment.
 */
export function registerUserServices(commonData: Partial<CommonDataClients> = {}): UserService {
  const user = container.put(UserService, new UserService(userServiceDeps(commonData.whenToStart)), {
    permanent: true,
  });
  // Readers of the login state below the services (the splash) find it under its key.
  container.put(
    LOGIN_STATE,
    {
      get loginState() {
        return user.loginState;
      },
    },
    { permanent: true },
  );
  installUserTestHook(user);
  installRoutesTestHook();
  // Guarded navigation queues its pushes on the user service until the user record has loaded.
  container.put(USER_ACTIONS, user, { permanent: true });
  // A notification tapped to start the app may have come before the service.
  handOverEarlyUserActions(container);
  // The chain table and the formats read the common data service.
  registerCommonData(container, commonData);
  return user;
}
