import { ownPlugin } from '@/platform/channels/ownPlugin';
import type { AlipayPlugin } from './AlipayPlugin';
import { AlipayWeb } from './AlipayWeb';

let plugin: AlipayPlugin | undefined;

/** The Alipay SDK: registered on first use. */
export function alipaySdk(): AlipayPlugin {
  return (plugin ??= ownPlugin<AlipayPlugin>('Alipay', new AlipayWeb()));
}

/** Tests: the plugin every later call goes to; undefined goes back to the registered one. */
export function __useAlipayForTests(next: AlipayPlugin | undefined): void {
  plugin = next;
}
