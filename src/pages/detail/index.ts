// The detail page as the route table uses it.
export { DetailBinding } from "./DetailBinding";
export { DetailView } from "./DetailView";
