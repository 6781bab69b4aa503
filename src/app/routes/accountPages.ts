import { EmailGoogleInputPage, MeBinding, MePage } from "@/pages/me";
import { FloatPriceSetBinding, FloatPriceSetPage } from "@/pages/me/float-price";
import { ChainSwitchBinding, ChainSwitchPage } from "@/pages/me/chain-switch";
import { LanguageSettingsBinding, LanguageSettingsPage } from "@/pages/me/language";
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
import { ScannerStandInPage, StandInPage } from "@/pages/stand-in";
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
  "/me/chain-switch": { page: ChainSwitchPage, bindings: [new ChainSwitchBinding()] },
  "/me/theme-settings": { page: ThemeSettingsPage, bindings: [new ThemeSettingsBinding()] },
  "/me/language-settings": { page: LanguageSettingsPage, bindings: [new LanguageSettingsBinding()] },
  "/me/float-price": { page: FloatPriceSetPage, bindings: [new FloatPriceSetBinding()] },
  "/me/onlineSupport": standIn,
  "/me/webview": standIn,
  "/me/invite-code": standIn,
  "/me/invite-friend": standIn,
  "/me/issue": standIn,
  "/me/scanner": { page: ScannerStandInPage },
  "/me/email_gg_input": { page: EmailGoogleInputPage },
  "/me/issue/detail": standIn,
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
