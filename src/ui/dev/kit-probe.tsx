// Replaced by the UI kit's probe (opens a sheet and a dialog for the browser suite).
export function KitProbe() {
  return null;
}
