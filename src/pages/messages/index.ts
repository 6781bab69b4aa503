// The message feed as the route table uses it.
export { MessagesView } from "./MessagesView";
export { MessagesBinding } from "./MessagesBinding";
