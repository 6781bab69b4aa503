// The security centre and its sub-pages as the route table uses them.
export { SecurityBinding } from "./SecurityBinding";
export { SecurityPage } from "./SecurityPage";
export {
  SecurityBindGooglePage,
  SecurityEmailVerifyPage,
  SecurityGoogleVerifyPage,
  SecurityInstallGooglePage,
  SecurityLoginEmailInfoPage,
} from "./SecurityBindPages";
export {
  SecurityGoogleBindInfoPage,
  SecurityUnbindEmailVerifyPage,
  SecurityUnbindGoogleVerifyPage,
} from "./SecurityUnbindPages";
