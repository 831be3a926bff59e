// The tab bar turns a press on this tab into the web-shop modal; the tab itself has no body.
export function ProductsScreen() {
  return null;
}
