// The photo view as the route table uses it.
export { PhotoViewPage } from "./PhotoViewPage";
