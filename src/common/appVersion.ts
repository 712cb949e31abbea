/**
 * The shop server's record of the current release for each platform: the `data` of
 * GET "/sys/uniapp_info". Of it the pages read only `big_version`.
 */
export interface AppVersionInfo {
  /** Three numbers joined by ".". */
  android_version: string;
  ios_version: string;
  /** Release notes; a backslash followed by "n" stands for a line break. */
  android_description: string;
  ios_description: string;
  android_downurl: string;
  ios_downurl: string;
  /** 1 when the release must be installed before the app is used further. */
  android_appforce: number;
  ios_appforce: number;
  /** The big-sale number that Home compares with the one it stored at its previous load. */
  big_version: number;
}
