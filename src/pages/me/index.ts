// The Me page as the route table uses it, and the pieces of the account's security that other
// folders mount: the resend button, the two-code form and page, and the authenticator check.
export { MeBinding } from "./MeBinding";
export { MeController } from "./MeController";
export { MePage } from "./MePage";
export { CountDownButton, RESEND_SECONDS } from "./CountDownButton";
export { EmailGoogleInputPage, type EmailGoogleInputArguments } from "./EmailGoogleInputPage";
export { GGResetLine, TwoCodeForm, openGGReset } from "./TwoCodeForm";
export { SettingCard, SettingRow } from "./SettingRow";
export { confirmByDialog } from "./confirmByDialog";
export { verifyGG } from "./appVerifyGG";
