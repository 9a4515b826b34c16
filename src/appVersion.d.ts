/** The app's version name and build number from package.json, set at build time. */
declare const __APP_BUILD__: { versionName: string; buildNumber: number }
