// The password reset page as the route table uses it.
export { ForgotPasswordController } from "./ForgotPasswordController";
export { ForgotPasswordPage } from "./ForgotPasswordPage";
export { ForgotPwdBinding } from "./ForgotPwdBinding";
