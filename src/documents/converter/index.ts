export { Wordlib } from './Wordlib';
export { WordlibChannel, WordlibPlatform } from './WordlibPlatform';
export type { WordReplyCallback } from './ReceiveMsg';
export { ReceiveMsg, WORD_FAILED, WORD_REPLY_TIME_LIMIT_MS } from './ReceiveMsg';
