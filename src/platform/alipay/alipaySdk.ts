/*
 * Holds the one Alipay plugin instance that the manager and tests share.
 */
import { ownPlugin } from '@/platform/channels/ownPlugin';
import type { AlipayPlugin } from './AlipayPlugin';
import { AlipayWeb } from './AlipayWeb';
import { Singleton } from '@/base/util/Singleton';

/**
 * A given `next` is used as is, and nothing is registered.
 */
export const alipayPlugin = new Singleton((next?: AlipayPlugin) => next ?? ownPlugin<AlipayPlugin>('Alipay', new AlipayWeb()));

/** The Alipay SDK: registered on first use. */
export function alipaySdk(): AlipayPlugin {
  return alipayPlugin.instance;
}
