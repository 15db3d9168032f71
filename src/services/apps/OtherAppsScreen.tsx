/** The maker's other apps on the home page; empty until the apps service client reads the list. */
export function OtherAppsScreen() {
  return null;
}
