// The invite rewards page as the route table uses it.
export { InviteRewardPage } from "./InviteRewardPage";
export { InviteFriendBinding } from "./InviteFriendBinding";
