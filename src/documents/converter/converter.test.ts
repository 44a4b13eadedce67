// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { XLog } from '@/base/log/XLog';
import { installFileLayer, MemoryFileLayer } from '@/platform/files';
import { clearNativeScripts, scriptNative } from '@/platform/channels/testing/scriptedAnswers';
import type { WordlibEvent } from '@/platform/wordlib';
import { WordlibWeb } from '@/platform/wordlib';
import { pngBytes } from '@/platform/wordlib/testing/pictureBytes';
import type { WordReplyCallback } from './ReceiveMsg';
import { ReceiveMsg, WORD_REPLY_TIME_LIMIT_MS } from './ReceiveMsg';
import { Wordlib } from './Wordlib';
import { WordlibChannel, WordlibPlatform } from './WordlibPlatform';

/** Records what would go over the method channel; `fail` makes the calls reject. */
class RecordingPlatform extends WordlibPlatform {
  /**
   * Each entry is the method name with its JSON, in call order. The push comes before the `fail`
   * check, so a rejected call is recorded too.
   */
  readonly sent: [string, string][] = [];
  /**
   * Read at the moment of each call, so a test can make one request reject, set this back to null
   * and let the next one through.
   */
  fail: Error | null = null;

  constructor() {
    // Passing the base class's own token is what lets the instance setter accept this recorder in
    // the last test of the file.
    super(WordlibPlatform._token);
  }

  async imgToWord(json: string): Promise<void> {
    this.sent.push(['imgToWord', json]);
    if (this.fail) throw this.fail;
  }

  async textToWord(json: string): Promise<void> {
    this.sent.push(['textToWord', json]);
    if (this.fail) throw this.fail;
  }
}

let lines: string[];
beforeEach(() => {
  lines = [];
  // The level is put directly before the text and the tag is dropped, so an expected line such as
  // '4[main] wordlib reply timed out' begins with its level.
  XLog.setSink({ write: (level, _tag, text) => lines.push(`${level}${text}`) });
});
afterEach(() => {
  // Scripted answers and fake timers outlive a single test. Clearing them here also covers a test
  // that failed halfway, which would otherwise leave the next one with a stopped clock.
  clearNativeScripts();
  vi.useRealTimers();
});

/** A converter bridge over a fake platform; `emit` plays the event channel. */
function fakeBridge() {
  // Serves purely as the event source here. Requests end in the recording platform, so no
  // conversion runs and the test alone decides which events arrive and when.
  const events = new WordlibWeb(new MemoryFileLayer());
  const platform = new RecordingPlatform();
  let receiver: ReceiveMsg | null = null;
  // The receiver is made when Wordlib first asks for it, and `??=` hands the same one back after
  // that. Events emitted earlier therefore find no listener.
  const wordlib = new Wordlib(() => platform, () => (receiver ??= new ReceiveMsg(events)));
  const replies: [boolean, string][] = [];
  const callback = (ok: boolean, msg: string) => replies.push([ok, msg]);
  const emit = (event: WordlibEvent) => events.emit(event);
  // `receiver` is handed out as a function because it is still null at this point; returning the
  // variable itself would fix that null in the result.
  return { wordlib, platform, replies, callback, emit, receiver: () => receiver };
}

describe('converter requests', () => {
  // The JSON is compared as a string, so member order, spacing and escaping all count. A request
  // without a text has no `text` member at all, while an empty text is still sent as `"text":""`.
  it.each([
    ['pictures without text', (w: Wordlib, cb: WordReplyCallback) => w.imgToWord(['/cache/a.jpg', '/cache/图 "b".jpg'], '/cache/word/1.docx', cb),
      ['imgToWord', '{"files":["/cache/a.jpg","/cache/图 \\"b\\".jpg"],"savePath":"/cache/word/1.docx"}']],
    ['pictures with text', (w: Wordlib, cb: WordReplyCallback) => w.imgToWord(['/cache/a.jpg'], '/cache/word/1.docx', cb, { text: '第一行\n第二行' }),
      ['imgToWord', '{"files":["/cache/a.jpg"],"savePath":"/cache/word/1.docx","text":"第一行\\n第二行"}']],
    ['pictures with an empty text', (w: Wordlib, cb: WordReplyCallback) => w.imgToWord([], '/cache/word/1.docx', cb, { text: '' }),
      ['imgToWord', '{"files":[],"savePath":"/cache/word/1.docx","text":""}']],
    ['a text', (w: Wordlib, cb: WordReplyCallback) => w.textToWord('识别结果 ok', '/cache/word/2.docx', cb),
      ['textToWord', '{"text":"识别结果 ok","savePath":"/cache/word/2.docx"}']],
  ])('sends %s as compact JSON with the members in order', async (_, send, expected) => {
    const { wordlib, platform, callback } = fakeBridge();
    // No event is emitted here, yet the await ends: a request's promise covers the platform call,
    // not the converter's reply.
    await send(wordlib, callback);
    expect(platform.sent).toEqual([expected]);
  });
});

describe('converter events', () => {
  // Just code 1 means success. Any other integer code fails but keeps its own msg, as code 2 gives
  // [false, 'odd']. A reply of the wrong shape loses its msg: code 1.5 with msg 'x' is answered
  // with the fixed failure text.
  it.each([
    ['code 1', { data: '{"code":1,"msg":"done"}' }, [true, 'done']],
    ['code 0', { data: '{"code":0,"msg":"bad picture"}' }, [false, 'bad picture']],
    ['another code', { data: '{"code":2,"msg":"odd"}' }, [false, 'odd']],
    ['a stream error', { error: 'boom' }, [false, '失败']],
    ['text that is not JSON', { data: 'garbage' }, [false, '失败']],
    ['a code that is not an integer', { data: '{"code":1.5,"msg":"x"}' }, [false, '失败']],
    ['a msg that is not text', { data: '{"code":1,"msg":5}' }, [false, '失败']],
    ['a JSON array', { data: '[1]' }, [false, '失败']],
  ] as [string, WordlibEvent, [boolean, string]][])('answer the request once for %s', async (_, event, expected) => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const { wordlib, replies, callback, emit, receiver } = fakeBridge();
    await wordlib.textToWord('t', '/cache/word/1.docx', callback);
    emit(event);
    // By now the request must have left the queue. If it were still waiting, this event would add
    // [true, 'again'] as a second reply.
    emit({ data: '{"code":1,"msg":"again"}' });
    expect(replies).toEqual([expected]);
    expect(receiver()!.pendingCount).toBe(0);
    // The stream's error text goes to the console, while the callback gets the fixed failure text
    // without 'boom'.
    if (event.error) expect(info).toHaveBeenCalledWith('失败：boom');
  });

  it('never sees events from before its first use and ignores events with nobody waiting', async () => {
    const { wordlib, replies, callback, emit } = fakeBridge();
    // Nothing listens yet, because the receiver comes into being with the first request. Were this
    // event kept for later, it would answer request 'a' ahead of 'first'.
    emit({ data: '{"code":1,"msg":"before first use"}' });
    await wordlib.textToWord('a', '/cache/word/1.docx', callback);
    emit({ data: '{"code":1,"msg":"first"}' });
    // Dropped, not stored: a stored event would answer request 'b' with success before its real
    // reply of code 0 arrives.
    emit({ data: '{"code":1,"msg":"nobody waits"}' });
    await wordlib.textToWord('b', '/cache/word/2.docx', callback);
    emit({ data: '{"code":0,"msg":"second"}' });
    expect(replies).toEqual([[true, 'first'], [false, 'second']]);
  });

  it('pairs two requests sent before any event with their events in order', async () => {
    const { wordlib, replies, emit } = fakeBridge();
    // Both requests are waiting before the first event. Events carry no request id, so pairing
    // rests on order alone, and the prefixes show which callback got which message.
    await wordlib.imgToWord(['/cache/a.jpg'], '/cache/word/1.docx', (ok, msg) => replies.push([ok, `first ${msg}`]));
    await wordlib.textToWord('b', '/cache/word/2.docx', (ok, msg) => replies.push([ok, `second ${msg}`]));
    emit({ data: '{"code":1,"msg":"A"}' });
    emit({ data: '{"code":0,"msg":"B"}' });
    expect(replies).toEqual([[true, 'first A'], [false, 'second B']]);
  });

  it('leaves the waiting request alone at the end of the stream', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const { wordlib, replies, callback, emit } = fakeBridge();
    await wordlib.textToWord('a', '/cache/word/1.docx', callback);
    // The end marker carries no outcome, so it must not use up the waiting request; the data event
    // after it is still that request's answer.
    emit({ done: true });
    emit({ data: '{"code":1,"msg":"ok"}' });
    expect(info).toHaveBeenCalledWith('完成');
    expect(replies).toEqual([[true, 'ok']]);
  });

  it('keeps answering later requests when a reply callback throws', async () => {
    const { wordlib, replies, callback, emit } = fakeBridge();
    // The throw happens while the event is being delivered. It must be caught there and the
    // request still removed, or the event 'next' would go to this callback again and `replies`
    // would stay empty.
    await wordlib.textToWord('a', '/cache/word/1.docx', () => {
      throw new Error('screen gone');
    });
    emit({ data: '{"code":1,"msg":"ok"}' });
    await wordlib.textToWord('b', '/cache/word/2.docx', callback);
    emit({ data: '{"code":1,"msg":"next"}' });
    expect(replies).toEqual([[true, 'next']]);
    expect(lines).toEqual(['4[main] wordlib reply callback failed: screen gone']);
  });
});

describe('converters that misbehave', () => {
  it('answers a silent converter as failed at the time limit, and later requests get their own events', async () => {
    // Switched on before the request is sent, so that the request's time limit is scheduled on the
    // fake clock.
    vi.useFakeTimers();
    const { wordlib, replies, callback, emit } = fakeBridge();
    await wordlib.textToWord('a', '/cache/word/1.docx', callback);
    // Stops one millisecond short of the limit, where nothing may have been answered yet; the
    // single millisecond after it reaches the limit exactly.
    vi.advanceTimersByTime(WORD_REPLY_TIME_LIMIT_MS - 1);
    expect(replies).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(replies).toEqual([[false, '失败']]);
    expect(lines).toEqual(['4[main] wordlib reply timed out']);
    // The timed-out request has to be out of the queue by now, otherwise 'b done' would be paired
    // with it.
    await wordlib.textToWord('b', '/cache/word/2.docx', callback);
    emit({ data: '{"code":1,"msg":"b done"}' });
    // Lets the full limit pass for the request already answered. A timer still active for it would
    // show up as a third reply.
    vi.advanceTimersByTime(WORD_REPLY_TIME_LIMIT_MS);
    expect(replies).toEqual([[false, '失败'], [true, 'b done']]);
  });

  it('answers a failed call as failed once, settles normally, and keeps the next request paired', async () => {
    const { wordlib, platform, replies, callback, emit, receiver } = fakeBridge();
    platform.fail = new Error('"Wordlib" plugin is not implemented');
    // A rejected platform call is turned into a failed reply and a log line. The promise itself
    // resolves, so a caller learns of the failure through the callback alone.
    await expect(wordlib.imgToWord(['/cache/a.jpg'], '/cache/word/1.docx', callback)).resolves.toBeUndefined();
    expect(replies).toEqual([[false, '失败']]);
    // No event will follow a call that never got through, so the request must be taken out of the
    // queue at once. Left there, it would swallow 'b done' below.
    expect(receiver()!.pendingCount).toBe(0);
    expect(lines).toEqual(['4[main] wordlib imgToWord failed: "Wordlib" plugin is not implemented']);
    platform.fail = null;
    await wordlib.textToWord('b', '/cache/word/2.docx', callback);
    emit({ data: '{"code":1,"msg":"b done"}' });
    expect(replies).toEqual([[false, '失败'], [true, 'b done']]);
  });
});

describe('the bridge over our own converter', () => {
  // One converter object is both the target of the calls and the source of the events, so requests
  // here produce real replies over files held in memory.
  async function ownBridge() {
    const fs = new MemoryFileLayer();
    await fs.writeBytes('/cache/a.png', pngBytes(30, 40));
    const web = new WordlibWeb(fs);
    // `receiver` is declared on the next line. That works because the arrow function runs at the
    // first request, after the constant has its value.
    const wordlib = new Wordlib(() => new WordlibChannel(web), () => receiver);
    const receiver = new ReceiveMsg(web);
    const replies: [string, boolean, string][] = [];
    // Binds a name to each callback, so that the list shows which request an outcome was delivered
    // to as well as the order.
    const reply = (name: string) => (ok: boolean, msg: string) => replies.push([name, ok, msg]);
    return { fs, web, wordlib, replies, reply };
  }

  it('answers back-to-back requests each with its own outcome', async () => {
    const { fs, web, wordlib, replies, reply } = await ownBridge();
    await wordlib.imgToWord(['/cache/a.png'], '/cache/word/1.docx', reply('pictures'), { text: '说明' });
    await wordlib.textToWord('文本', '/cache/word/2.docx', reply('text'));
    await wordlib.imgToWord(['/cache/missing.png'], '/cache/word/3.docx', reply('missing'));
    // Awaiting the requests does not wait for their replies, so outcomes and files are looked at
    // after the converter has become idle.
    await web.whenIdle();
    expect(replies).toEqual([
      ['pictures', true, '/cache/word/1.docx'],
      ['text', true, '/cache/word/2.docx'],
      ['missing', false, expect.stringMatching(/^转换失败：/)],
    ]);
    expect(await fs.exists('/cache/word/1.docx')).toBe(true);
    expect(await fs.exists('/cache/word/3.docx')).toBe(false);
  });

  it('answers a converter that replies twice only once and pairs the next request with its own event', async () => {
    const { web, wordlib, replies, reply } = await ownBridge();
    // One call answers with two events. The second request below already gets the path from the
    // real converter, so the script covers the first call alone.
    scriptNative('wordlib', 'textToWord', { value: [{ code: 1, msg: 'once' }, { code: 1, msg: 'twice' }] }, 1);
    await wordlib.textToWord('a', '/cache/word/1.docx', reply('first'));
    // Both scripted events pass while no other request is queued. Had the second request been sent
    // already, 'twice' would have been taken as its reply.
    await web.whenIdle();
    await wordlib.textToWord('b', '/cache/word/2.docx', reply('second'));
    await web.whenIdle();
    expect(replies).toEqual([
      ['first', true, 'once'],
      ['second', true, '/cache/word/2.docx'],
    ]);
  });

  it('runs through the process-wide instances and the registered plugin', async () => {
    const fs = new MemoryFileLayer();
    // The file layer is shared by the whole process, so the earlier one is remembered and put back
    // in `finally`, even when an expectation fails.
    const previous = installFileLayer(fs);
    try {
      // The outcome comes through the callback, so it is wrapped in a promise the test can await.
      const done = new Promise<[boolean, string]>((resolve) => void Wordlib.instance.textToWord('全局', '/cache/word/g.docx', (ok, msg) => resolve([ok, msg])));
      expect(await done).toEqual([true, '/cache/word/g.docx']);
      expect(WordlibPlatform.instance).toBeInstanceOf(WordlibChannel);
      expect(await fs.exists('/cache/word/g.docx')).toBe(true);
    } finally {
      if (previous) installFileLayer(previous);
    }
  });
});

describe('the platform instance', () => {
  it('takes only objects made with its token', () => {
    const original = WordlibPlatform.instance;
    // Has both methods, and the cast silences the type checker, so what stops it is the token
    // check at run time.
    const plain = { imgToWord: async () => undefined, textToWord: async () => undefined } as unknown as WordlibPlatform;
    class Impostor extends WordlibPlatform {
      constructor() {
        // A new object is never identical to the real token, so even a genuine subclass is
        // refused.
        super({});
      }
      imgToWord = async () => undefined;
      textToWord = async () => undefined;
    }
    expect(() => (WordlibPlatform.instance = plain)).toThrow(/token/);
    expect(() => (WordlibPlatform.instance = new Impostor())).toThrow(/token/);
    const recording = new RecordingPlatform();
    WordlibPlatform.instance = recording;
    expect(WordlibPlatform.instance).toBe(recording);
    // The instance is process-wide; leaving the recorder in place would send later requests
    // nowhere.
    WordlibPlatform.instance = original;
  });
});
