// The inviter's code page as the route table uses it.
export { InviteCodePage } from "./InviteCodePage";
export { InviteCodeBinding } from "./InviteCodeBinding";
