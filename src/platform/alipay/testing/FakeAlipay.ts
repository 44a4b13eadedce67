// Test support: an Alipay plugin whose answers the test sets.
import type { PluginListenerHandle } from '@capacitor/core';
import type { AlipayAuthResult, AlipayPlugin } from '../AlipayPlugin';

/** An Alipay plugin whose answers the test sets; it records every call. */
export class FakeAlipay implements AlipayPlugin {
  /**
   * One text per call, such as "isInstalled" or "auth info true"; adding a listener leaves no
   * entry.
   */
  readonly calls: string[] = [];
  /**
   * An Error makes the check reject; any other value, null included, is handed back as the answer.
   */
  installed: boolean | null | Error = true;
  authError: Error | undefined;
  private listeners: ((result: AlipayAuthResult) => void)[] = [];

  isInstalled(): Promise<{ installed?: boolean | null }> {
    this.calls.push('isInstalled');
    return this.installed instanceof Error ? Promise.reject(this.installed) : Promise.resolve({ installed: this.installed });
  }

  auth(options: { authInfo: string; isShowLoading: boolean }): Promise<void> {
    this.calls.push(`auth ${options.authInfo} ${options.isShowLoading}`);
    return this.authError ? Promise.reject(this.authError) : Promise.resolve();
  }

  addListener(_event: string, listener: (result: AlipayAuthResult) => void): Promise<PluginListenerHandle> {
    this.listeners.push(listener);
    return Promise.resolve({
      remove: () => {
        // Removal goes by identity and puts a new array in place, so removing twice does no harm.
        this.listeners = this.listeners.filter((l) => l !== listener);
        return Promise.resolve();
      },
    });
  }

  emit(result: AlipayAuthResult): void {
    // Walks a copy, so a listener added during delivery does not get this result.
    for (const listener of [...this.listeners]) listener(result);
  }

  /**
   * Lets a test see that a replaced authorisation took its listener away.
   */
  get listening(): number {
    return this.listeners.length;
  }
}

