// @vitest-environment node
import { createHash } from 'node:crypto';
import { describe, expect, it, vi } from 'vitest';
import { noisePng } from '../../standin/routes/png';
import { recognitionUploads } from '../../standin/routes/recognition';
import { countSelection } from './countSelection';
import type { BaseResp } from '@/base/net/BaseResp';
import { ImageTool } from '@/platform/image/ImageTool';
import { CountType } from './CountType';
import { NETWORK_ERROR, SERVER_ERROR, ScanModel, countCentres } from './ScanModel';
import { ScanType } from './ScanType';
import { withRecognitionStandin } from '@/recognition/testing/recognitionStandin';
import { defaultTimeouts, envelopeLimits, recognitionLimits } from '@/base/net/transport';
import { configRecognitionServer } from './recognitionServer';
import { createCapacitorTransport } from '@/platform/http/CapacitorTransport';
import { relayNativeHttp } from '@/platform/http/testing/relayNativeHttp';

/**
 * The name holds Chinese characters and a space, so the file name checks below also cover its
 * encoding in the form.
 */
const PICTURE = '/cache/picked/收据 01.jpg';
/**
 * The zero and the values above 127 would not survive being handled as text, which the size and
 * SHA-256 checks would reveal.
 */
const BYTES = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 1, 2, 3, 250, 251]);

/**
 * The tests compare drawn, the log and the request lists as a whole, so they rely on the rig
 * starting each test with these empty.
 */
const rig = withRecognitionStandin({ picture: PICTURE, bytes: BYTES });
const { drawn } = rig;

/**
 * Each call makes its own ScanModel, so nothing carries over between uploads through the model.
 * Languages left out stay undefined, which leaves the defaults to uploadFile.
 */
const upload = (type: ScanType, inLanguage?: string, outLanguage?: string) => new ScanModel().uploadFile([PICTURE], type, inLanguage, outLanguage);
const lastUpload = rig.lastUpload;

// The text fields each tool sends, in order (Count: without a chosen mode).
const expectedFields: Partial<Record<string, [string, string][]>> = {
  AllThings: [['scene', 'advanced_general']],
  Animal: [['scene', 'animal']],
  Plant: [['scene', 'plant']],
  FruitAndVegetables: [['scene', 'ingredient']],
  Food: [['scene', 'dishs']],
  Wine: [['scene', 'red_wine']],
  Money: [['scene', 'currency']],
  Landmarks: [['scene', 'landmark']],
  TranslateAndTakePhotos: [['to', 'zh'], ['from', 'en']],
};

describe('the recognition upload as the server sees it', () => {
  const uploading = ScanType.values.filter((t) => t.upload);

  // Guards the table test below, which would simply run fewer cases if a tool lost its upload
  // entry. Adding or removing an uploading tool means changing this number.
  it('covers the 36 uploading tools', () => {
    expect(uploading).toHaveLength(36);
  });

  // A tool without an entry in expectedFields must send no text field at all. The name is paired
  // with the type only to give each case a readable title.
  it.each(uploading.map((t) => [t.name, t] as const))('%s', async (_name, type) => {
    const resp = await upload(type);
    const seen = lastUpload();
    expect(seen.path).toBe(type.upload!.path);
    expect(seen.fields).toEqual(expectedFields[type.name] ?? []);
    // The text fields have to come before the file part, whatever their number.
    expect(seen.partOrder.at(-1)).toBe('file');
    expect(seen.file).toMatchObject({
      name: '收据 01.jpg',
      type: 'application/octet-stream',
      size: BYTES.length,
      sha256: createHash('sha256').update(BYTES).digest('hex'),
    });
    // Exactly one request per upload: a second attempt after a successful reply would fail here.
    expect(rig.standin.control.requests(`/vqk/api/${type.upload!.path}`)).toHaveLength(1);
    if (type === ScanType.Count) expect([resp.status, resp.msg, resp.data]).toEqual([0, '', 2]);
    else expect([resp.status, resp.msg]).toEqual([0, 'success']);
  });

  it('sends the chosen counting mode', async () => {
    // The mode is not an argument of uploadFile; it is picked up from the shared countSelection,
    // so it must be set before the upload starts.
    countSelection.current = CountType.kernel;
    await upload(ScanType.Count);
    expect(lastUpload().fields).toEqual([['modeType', '1005']]);
  });

  // The input language travels as "from" and the output language as "to", with "to" sent first.
  // Only undefined brings in the defaults zh and en; an empty text counts as given.
  it.each([
    ['absent languages take the defaults', undefined, undefined, [['to', 'zh'], ['from', 'en']]],
    ['empty texts are sent as they are', '', '', [['to', ''], ['from', '']]],
    ['given languages', 'jp', 'kor', [['to', 'kor'], ['from', 'jp']]],
  ])('photo translation: %s', async (_case, inLanguage, outLanguage, fields) => {
    const resp = await upload(ScanType.TranslateAndTakePhotos, inLanguage, outLanguage);
    expect(lastUpload().fields).toEqual(fields);
    expect(resp.data).toMatchObject({ data: { to: fields[0]![1], from: fields[1]![1] } });
  });

  // Between 2^60 and 2^61 doubles lie 256 apart, so this odd id would be rounded if it were parsed
  // as an ordinary number.
  it('keeps request ids beyond 2^53 exact', async () => {
    const resp = await upload(ScanType.Text);
    expect(String((resp.data as { log_id: unknown }).log_id)).toBe('1739834702375023445');
  });
});

describe('the recognition upload over the phone\'s native HTTP', () => {
  // The three tools cover a form with only the file, a form with text fields, and the one tool
  // whose reply is reworked.
  it.each([ScanType.Text, ScanType.TranslateAndTakePhotos, ScanType.Count])('%s reaches the server as the same form', async (type) => {
    const native = relayNativeHttp();
    // The transport has to be replaced before the upload. The relay records the native call, and
    // lastUpload then shows what arrived at the server.
    configRecognitionServer({ base: rig.standin.url, transport: createCapacitorTransport(native) });
    const resp = await upload(type);
    expect(native.calls.map((c) => [c.method, c.url, c.dataType])).toEqual([['POST', `${rig.standin.url}vqk/api/${type.upload!.path}`, 'file']]);
    const seen = lastUpload();
    expect([seen.fields, seen.partOrder.at(-1)]).toEqual([expectedFields[type.name] ?? [], 'file']);
    expect(seen.file).toMatchObject({ name: '收据 01.jpg', type: 'application/octet-stream', sha256: createHash('sha256').update(BYTES).digest('hex') });
    expect(resp.status).toBe(0);
  });
});

describe('the reply envelope', () => {
  const valid = { status: 0, msg: 'ok', data: { words_result: [] } };
  // Each row holds a scripted reply and the expected status, msg and data. An HTTP status of 201
  // or 500 gives SERVER_ERROR even with a valid envelope, while an unusable envelope or a dropped
  // connection gives NETWORK_ERROR. Missing data is accepted as undefined, and a failure reported
  // by the server, such as 1001, passes through with its own msg.
  it.each([
    ['HTTP 201 with a valid envelope', { status: 201, body: valid }, [-1000, SERVER_ERROR, undefined]],
    ['HTTP 500 with a valid envelope', { status: 500, body: valid }, [-1000, SERVER_ERROR, undefined]],
    ['status as text', { plain: '{"status":"0","msg":"ok","data":1}' }, [-1000, NETWORK_ERROR, undefined]],
    ['status with a fraction', { plain: '{"status":0.5,"msg":"ok","data":1}' }, [-1000, NETWORK_ERROR, undefined]],
    ['missing msg', { plain: '{"status":0,"data":1}' }, [-1000, NETWORK_ERROR, undefined]],
    ['missing data', { plain: '{"status":0,"msg":"ok"}' }, [0, 'ok', undefined]],
    ['a server failure', { plain: '{"status":1001,"msg":"识别失败","data":null}' }, [1001, '识别失败', null]],
    ['an HTML body', { plain: '<html><body>502</body></html>' }, [-1000, NETWORK_ERROR, undefined]],
    ['a JSON list', { plain: '[{"status":0}]' }, [-1000, NETWORK_ERROR, undefined]],
    ['a dropped connection', { drop: true }, [-1000, NETWORK_ERROR, undefined]],
  ])('%s', async (_case, script, expected) => {
    rig.standin.control.script('/vqk/api/ocrBasic', script);
    const resp = await upload(ScanType.Text);
    expect([resp.status, resp.msg, resp.data]).toEqual(expected);
  });

  describe('within the time-outs and the size limit', () => {
    // These deadlines lie well below the scripted delays of 1000 ms, so the client gives up before
    // the server goes on.
    const SHORT = { connectMs: 200, receiveMs: 200, sendMs: 200 };
    it.each([
      ['a server silent before the headers', { delayMs: 1000 }, SHORT, envelopeLimits, 'connectionTimeout'],
      ['a body stalled after the headers', { stallBodyMs: 1000 }, SHORT, envelopeLimits, 'receiveTimeout'],
      // No short deadline here: only the size may end this reply.
      ['a reply past the size limit', { plain: `{"status":0,"msg":"${'x'.repeat(2000)}"}` }, defaultTimeouts, { maxBytes: 1000, totalMs: 60_000 }, 'connectionError: reply larger than 1000 bytes'],
    ])('%s ends as the network failure', async (_case, script, timeouts, limits, cause) => {
      configRecognitionServer({ base: rig.standin.url, timeouts, limits });
      rig.standin.control.script('/vqk/api/ocrBasic', script);
      const started = Date.now();
      const resp = await upload(ScanType.Text);
      expect([resp.status, resp.msg, resp.data]).toEqual([-1000, NETWORK_ERROR, undefined]);
      expect(Date.now() - started).toBeLessThan(1500);
      // All three causes look the same to the caller, so only the log tells which limit ended the
      // request. Comparing the whole list also demands exactly one entry.
      expect(rig.log.map((l) => l.text)).toEqual([expect.stringContaining(`recognition request error,url=ocrBasic,error=TransportError: ${cause}`)]);
    });
  });

  it('brings a photo translation of the largest upload home: its translated picture, uncompressed, base64 in JSON', async () => {
    // Every upload is narrowed to 900 wide; a 20:9 phone picture is then 2000 high.
    const picture = noisePng(900, 2000);
    // Base64 writes four characters for every three bytes, so the reply grows to about a third
    // more than the picture itself.
    const pasteImg = `data:image/png;base64,${picture.toString('base64')}`;
    const plain = JSON.stringify({ status: 0, msg: 'success', data: { error_code: '0', error_msg: 'success', data: { sumDst: '译文', pasteImg } } });
    rig.standin.control.script('/vqk/api/pic_trans', { plain });
    const resp = await upload(ScanType.TranslateAndTakePhotos);
    expect([resp.status, (resp.data as { data: { pasteImg: string } }).data.pasteImg.length]).toEqual([0, pasteImg.length]);
    // The reply must be larger than the general limit, or the test would also pass with that limit
    // in force. The next line keeps recognitionLimits at more than twice this size.
    expect(plain.length).toBeGreaterThan(envelopeLimits.maxBytes);
    expect(plain.length * 2).toBeLessThan(recognitionLimits.maxBytes);
  });

  // The status is kept even when it is not 0, as with 3 in the first row, and data becomes the
  // number of boxes. An empty list is a valid count of 0 with nothing to draw, whereas null or
  // missing data is a failure, unlike for ScanType.Text. One malformed box fails the whole reply.
  it.each([
    ['boxes', '{"status":3,"msg":"x","data":[{"x1":10,"x2":31,"y2":4,"y3":9},{"x1":0,"x2":0,"y2":7,"y3":7}]}', [3, '', 2], [{ x: 20.5, y: 6.5 }, { x: 0, y: 7 }]],
    ['an empty list', '{"status":0,"msg":"x","data":[]}', [0, '', 0], null],
    ['null data', '{"status":0,"msg":"x","data":null}', [-1000, NETWORK_ERROR, undefined], null],
    ['no data', '{"status":0,"msg":"x"}', [-1000, NETWORK_ERROR, undefined], null],
    ['a coordinate with a fraction', '{"status":0,"msg":"x","data":[{"x1":1.5,"x2":3,"y2":4,"y3":9}]}', [-1000, NETWORK_ERROR, undefined], null],
    ['a box without y3', '{"status":0,"msg":"x","data":[{"x1":1,"x2":3,"y2":4}]}', [-1000, NETWORK_ERROR, undefined], null],
  ])('count reply with %s', async (_case, plain, expected, centres) => {
    rig.standin.control.script('/vqk/api/ai/distinguish', { plain });
    const resp = await upload(ScanType.Count);
    expect([resp.status, resp.msg, resp.data]).toEqual(expected);
    // A row with null centres demands that the drawing is never asked for, not that it is called
    // with an empty list.
    expect(drawn).toEqual(centres ? [{ path: PICTURE, points: centres }] : []);
  });

  // In each case uploadFile resolves with the -1000 reply instead of rejecting, and no upload
  // reaches the server.
  it.each([
    ['no picture', [] as string[], ScanType.Text],
    ['a missing file', ['/cache/picked/gone.jpg'], ScanType.Text],
    ['a tool without a path', [PICTURE], ScanType.Excel],
  ])('fails softly with %s', async (_case, paths, type) => {
    const resp = await new ScanModel().uploadFile(paths, type);
    expect([resp.status, resp.msg]).toEqual([-1000, NETWORK_ERROR]);
    expect(recognitionUploads(rig.standin.control)).toHaveLength(0);
  });

  // The bytes and the reply match those of the picked picture, so the path alone decides that the
  // dots are left out; the count is still returned.
  it('counts a stored document page without drawing over it', async () => {
    const page = '/data/docs/收据/1.jpg';
    await rig.fs.writeBytes(page, BYTES);
    const resp = await new ScanModel().uploadFile([page], ScanType.Count);
    expect([resp.status, resp.msg, resp.data]).toEqual([0, '', 2]);
    expect(drawn).toEqual([]);
  });

  it('computes box centres without rounding', () => {
    // x is the middle of x1 and x2, (10 + 31) / 2 = 20.5, and y the middle of y2 and y3, (4 + 9) /
    // 2 = 6.5.
    expect(countCentres([{ x1: 10, x2: 31, y2: 4, y3: 9 }])).toEqual([{ x: 20.5, y: 6.5 }]);
  });
});

describe('startScan', () => {
  it('runs onStart before the upload and delivers each reply to its own callback in completion order', async () => {
    // Holding back the text reply lets the QR code upload, started second, finish first.
    rig.standin.control.script('/vqk/api/ocrBasic', { delayMs: 150 });
    const model = new ScanModel();
    const events: string[] = [];
    const done = new Promise<void>((resolve) => {
      const onSuccess = (name: string) => (resp: BaseResp) => {
        events.push(`${name}:${resp.status}`);
        // Two starts and two replies make four events, so the promise resolves with the later
        // reply.
        if (events.length === 4) resolve();
      };
      // The number of uploads is read inside onStart; 0 proves that the callback ran before the
      // request arrived.
      model.startScan([PICTURE], ScanType.Text, () => events.push(`start text:${recognitionUploads(rig.standin.control).length}`), { onSuccess: onSuccess('text') });
      model.startScan([PICTURE], ScanType.QRCode, () => events.push('start qr'), { onSuccess: onSuccess('qr') });
    });
    // Nothing has been awaited yet, so both onStart callbacks must have run synchronously within
    // startScan.
    expect(events).toEqual(['start text:0', 'start qr']);
    await done;
    expect(events.slice(2)).toEqual(['qr:0', 'text:0']);
  });

  it('with needUploadFile false only runs onStart', async () => {
    const onSuccess = vi.fn();
    const onStart = vi.fn();
    new ScanModel().startScan([PICTURE], ScanType.Text, onStart, { needUploadFile: false, onSuccess });
    expect(onStart).toHaveBeenCalledOnce();
    // A callback that must not come cannot be awaited, so the test leaves an unwanted upload time
    // to show itself.
    await new Promise((r) => setTimeout(r, 100));
    expect(onSuccess).not.toHaveBeenCalled();
    expect(rig.standin.control.requests()).toHaveLength(0);
  });

  it('after dispose delivers nothing, but the dots are still drawn', async () => {
    rig.standin.control.script('/vqk/api/ai/distinguish', { delayMs: 150 });
    const drawing = new Promise<void>((resolve) => {
      // This replacement adds to drawn itself and then resolves drawing, which gives the test a
      // moment to wait for.
      vi.mocked(ImageTool.drawCircleOnImage).mockImplementation(async (path, points) => {
        drawn.push({ path, points });
        resolve();
        return path;
      });
    });
    const onSuccess = vi.fn();
    const model = new ScanModel();
    model.startScan([PICTURE], ScanType.Count, () => {}, { onSuccess });
    // The reply is delayed by 150 ms, so dispose falls while the request is still under way.
    model.dispose();
    await drawing;
    // Delivery would follow the drawing, so a short wait after it is needed before the missing
    // callback means anything.
    await new Promise((r) => setTimeout(r, 50));
    expect(drawn).toEqual([{ path: PICTURE, points: [{ x: 20.5, y: 6.5 }, { x: 120, y: 70 }] }]);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('delivers a count only after its dots are drawn', async () => {
    // The mock puts the real resolver here once drawing begins. Until then this is an empty
    // function, so the test waits for the mock's call before using it.
    let finishDrawing = () => {};
    vi.mocked(ImageTool.drawCircleOnImage).mockImplementation(
      (path) => new Promise((resolve) => (finishDrawing = () => resolve(path))),
    );
    const onSuccess = vi.fn();
    new ScanModel().startScan([PICTURE], ScanType.Count, () => {}, { onSuccess });
    await vi.waitFor(() => expect(ImageTool.drawCircleOnImage).toHaveBeenCalled());
    // Leaves time for a delivery that did not wait for the drawing, which the next check would
    // catch.
    await new Promise((r) => setTimeout(r, 30));
    expect(onSuccess).not.toHaveBeenCalled();
    finishDrawing();
    await vi.waitFor(() => expect(onSuccess).toHaveBeenCalledOnce());
  });
});
