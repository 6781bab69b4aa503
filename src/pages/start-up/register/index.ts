// The registration page as the route table uses it.
export { RegisterBinding } from "./RegisterBinding";
export { RegisterController } from "./RegisterController";
export { RegisterPage } from "./RegisterPage";
