// Apart from the demo's installer (./sim), which loads with the devices: the
// app host reads the version at start-up.

/** The version of the demo's last installed test package, kept for this browser tab. */
export const DEMO_INSTALLED_VERSION = 'quellary.demo.installedVersion';

/** The demo app's version: the installed test package's, else the build's. */
export function demoInstalledVersion(buildVersion: () => Promise<string>): () => Promise<string> {
  return async () => sessionStorage.getItem(DEMO_INSTALLED_VERSION) ?? buildVersion();
}
