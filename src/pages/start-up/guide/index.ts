// The guide page as the route table uses it.
export { StartUpGuideLoginPage } from "./StartUpGuideLoginPage";
