/** Tells whether an app is installed on the phone, by its package name. */
export abstract class AppAvailability {
  abstract isInstalled(packageName: string): Promise<boolean>;
}
