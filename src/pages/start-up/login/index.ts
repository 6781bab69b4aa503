// The login pages as the route table uses them, and the account form's pieces that the
// registration and the password reset share.
export { LoginBinding } from "./LoginBinding";
export { LoginController } from "./LoginController";
export { LoginGoogleVerifyPage } from "./LoginGoogleVerifyPage";
export { LoginPage } from "./LoginPage";
export { DELETE_ACCOUNT_KEY } from "./deletedAccount";
export {
  type AccountFormDeps,
  AccountFormController,
  type EmailSuggestionOverlay,
  type FieldBox,
  HOME_ROUTE,
  type SignInFormDeps,
} from "./AccountFormController";
export { AccountFormFrame, AccountHintLink, AccountSubmitButton } from "./AccountFormFrame";
export { appAccountFormDeps, appSignInFormDeps } from "./appAccountFormDeps";
export { EmailField } from "./EmailField";
export { EMAIL_PATTERN, isEmail } from "./emailPattern";
export { EMAIL_SUFFIXES } from "./emailSuffixes";
export { signInFailureText } from "./signInFailureText";
export { default as accountFormStyles } from "./accountForm.module.css";
