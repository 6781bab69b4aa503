import { EmailGoogleInputPage, MeBinding, MePage } from "@/pages/me";
import { FloatPriceSetBinding, FloatPriceSetPage } from "@/pages/me/float-price";
import { ChainSwitchBinding, ChainSwitchPage } from "@/pages/me/chain-switch";
import { LanguageSettingsBinding, LanguageSettingsPage } from "@/pages/me/language";
import { IssueHelperDetailPage, IssueHelperPage } from "@/pages/me/issue-help";
import { InviteCodeBinding, InviteCodePage } from "@/pages/me/invite-code";
import { InviteFriendBinding, InviteRewardPage } from "@/pages/me/invite-friend";
import { OnlineSupportPage, WebViewPage } from "@/pages/me/online-support";
import { QrScannerPage } from "@/pages/me/scanner";
import {
  SecurityBindGooglePage,
  SecurityBinding,
  SecurityEmailVerifyPage,
  SecurityGoogleBindInfoPage,
  SecurityGoogleVerifyPage,
  SecurityInstallGooglePage,
  SecurityLoginEmailInfoPage,
  SecurityPage,
  SecurityUnbindEmailVerifyPage,
  SecurityUnbindGoogleVerifyPage,
} from "@/pages/me/security";
import { ThemeSettingsBinding, ThemeSettingsPage } from "@/pages/me/theme";
import { ForgotPasswordPage, ForgotPwdBinding } from "@/pages/start-up/forgot-pwd";
import { StartUpGuideLoginPage } from "@/pages/start-up/guide";
import { LoginBinding, LoginGoogleVerifyPage, LoginPage } from "@/pages/start-up/login";
import { RegisterBinding, RegisterPage } from "@/pages/start-up/register";
import type { DeferredPage } from "../deferredPage";

/** The pages of the account, security and settings. */
export const pages: Readonly<Record<string, DeferredPage>> = {
  "/start_up/guide_login": { page: StartUpGuideLoginPage },
  "/login": { page: LoginPage, bindings: [new LoginBinding()] },
  // The second step uses the login page's controller, under it.
  "/login/google-auth": { page: LoginGoogleVerifyPage },
  "/register": { page: RegisterPage, bindings: [new RegisterBinding()] },
  "/forgot_pwd": { page: ForgotPasswordPage, bindings: [new ForgotPwdBinding()] },
  "/me/chain-switch": { page: ChainSwitchPage, bindings: [new ChainSwitchBinding()] },
  "/me/theme-settings": { page: ThemeSettingsPage, bindings: [new ThemeSettingsBinding()] },
  "/me/language-settings": { page: LanguageSettingsPage, bindings: [new LanguageSettingsBinding()] },
  "/me/float-price": { page: FloatPriceSetPage, bindings: [new FloatPriceSetBinding()] },
  "/me/onlineSupport": { page: OnlineSupportPage },
  "/me/webview": { page: WebViewPage },
  "/me/invite-code": { page: InviteCodePage, bindings: [new InviteCodeBinding()] },
  "/me/invite-friend": { page: InviteRewardPage, bindings: [new InviteFriendBinding()] },
  "/me/issue": { page: IssueHelperPage },
  "/me/scanner": { page: QrScannerPage },
  "/me/email_gg_input": { page: EmailGoogleInputPage },
  "/me/issue/detail": { page: IssueHelperDetailPage },
  "/me": { page: MePage, bindings: [new MeBinding()] },
  "/me/security": { page: SecurityPage, bindings: [new SecurityBinding()] },
  // The sub-pages use the centre's controller, under them.
  "/me/security/install-google": { page: SecurityInstallGooglePage },
  "/me/security/email-verify": { page: SecurityEmailVerifyPage },
  "/me/security/bind-google": { page: SecurityBindGooglePage },
  "/me/security/google-verify": { page: SecurityGoogleVerifyPage },
  "/me/security/google-bind-info": { page: SecurityGoogleBindInfoPage },
  "/me/security/login-email-info": { page: SecurityLoginEmailInfoPage },
  "/me/security/unbind-email-verify": { page: SecurityUnbindEmailVerifyPage },
  "/me/security/unbind-google-verify": { page: SecurityUnbindGoogleVerifyPage },
};
