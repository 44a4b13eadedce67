// Types of androidProject.mjs for the TypeScript tests.
export interface CheckResult {
  readonly name: string;
  readonly ok: boolean;
  /**
   * Filled in whether or not `ok` holds; it explains only a result whose `ok` is false.
   */
  readonly detail: string;
}

/**
 * `maxSdkVersion` is a string because it's compared strictly with the manifest's attribute text.
 */
export declare const REQUIRED_PERMISSIONS: readonly { readonly name: string; readonly maxSdkVersion?: string }[];
export declare const NATIVE_PLUGINS: readonly string[];
export declare function checkManifest(manifestXml: string, filePathsXml: string): CheckResult[];
export declare function checkSyncedPlugins(pluginsJson: string): CheckResult[];
export declare function syncAndCheckAndroid(): CheckResult[];
