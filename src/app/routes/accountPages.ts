import { StandInPage } from "@/pages/stand-in";
import { ForgotPasswordPage, ForgotPwdBinding } from "@/pages/start-up/forgot-pwd";
import { StartUpGuideLoginPage } from "@/pages/start-up/guide";
import { LoginBinding, LoginGoogleVerifyPage, LoginPage } from "@/pages/start-up/login";
import { RegisterBinding, RegisterPage } from "@/pages/start-up/register";
import type { DeferredPage } from "../deferredPage";

const standIn: DeferredPage = { page: StandInPage };

/** The pages of the account, security and settings; stand-ins for those still to land. */
export const pages: Readonly<Record<string, DeferredPage>> = {
  "/start_up/guide_login": { page: StartUpGuideLoginPage },
  "/login": { page: LoginPage, bindings: [new LoginBinding()] },
  // The second step uses the login page's controller, under it.
  "/login/google-auth": { page: LoginGoogleVerifyPage },
  "/register": { page: RegisterPage, bindings: [new RegisterBinding()] },
  "/forgot_pwd": { page: ForgotPasswordPage, bindings: [new ForgotPwdBinding()] },
  "/me/chain-switch": standIn,
  "/me/theme-settings": standIn,
  "/me/language-settings": standIn,
  "/me/float-price": standIn,
  "/me/onlineSupport": standIn,
  "/me/webview": standIn,
  "/me/invite-code": standIn,
  "/me/invite-friend": standIn,
  "/me/issue": standIn,
  "/me/scanner": standIn,
  "/me/email_gg_input": standIn,
  "/me/issue/detail": standIn,
  "/me": standIn,
  "/me/security": standIn,
  "/me/security/install-google": standIn,
  "/me/security/email-verify": standIn,
  "/me/security/bind-google": standIn,
  "/me/security/google-verify": standIn,
  "/me/security/google-bind-info": standIn,
  "/me/security/login-email-info": standIn,
  "/me/security/unbind-email-verify": standIn,
  "/me/security/unbind-google-verify": standIn,
};
