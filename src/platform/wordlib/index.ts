export type { WordlibCallOptions, WordlibEvent, WordlibPlugin } from './WordlibPlugin';
export { WORDLIB_CHANNEL, WORDLIB_EVENT, WordlibNative, WordlibWeb, wordlibWeb } from './WordlibPlugin';
export type { ConverterReply, WordlibMethod } from './convertRequest';
export { CONVERTED, NOT_CONVERTED, WordlibMethods } from './convertRequest';
