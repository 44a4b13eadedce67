/*
 * Exercises saving, reopening, updating and naming of stored documents through FileTool, on an
 * in-memory file layer that is replaced before each test. Most cases write scratch pictures, save
 * or lay out a document directory, rebuild its FileBean from what the directory holds, and then
 * compare files, toasts and route pushes with literal expectations. The module-level layer,
 * previous and probe are shared by the suites, so helpers work on whichever layer is installed
 * when they run. Failure cases either break one named operation or run an action repeatedly with a
 * different operation failing, and then look at what is left in the tree.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FileTool } from '@/documents/FileTool';
import { probeDispatch, type DispatchProbe } from '@/documents/dispatch/testing/dispatchProbe';
import { LosslessNumber, jsonText, parseExactJson, stringifyExactJson } from '@/base/json/exactJson';
import { parseReply } from '@/recognition/parse/parseReply';
import type { CandidateEntry } from '@/recognition/parse/ParsedReply';
import { FileLayerError, MemoryFileLayer, baseName, files, installFileLayer, isInside, type FileLayer } from '@/platform/files';
import { ScanType } from '@/recognition/ScanType';
import { DocumentContent, StoreToasts, documentTitle } from './documentFormat';
import { documentPictures } from './documentPictures';
import { emptyFileBean, type FileBean } from './FileBean';
import { StorePaths } from './storePaths';
import { STAGING_ROOT, cleanStaging } from './staging';
import { failEachOperationInTurn } from './testing/failInTurn';

const T = ScanType;
const ROOT = '/data/img';
let layer: MemoryFileLayer;
/**
 * The layer installed before the test began, so that afterEach can hand it back.
 */
let previous: FileLayer | null;
let probe: DispatchProbe;

/**
 * Points both the installed layer and the `layer` variable at one new instance; tests use `layer`
 * to list paths and plant failures, so the two must not drift apart. It leaves `previous` alone,
 * which lets a test call it again to change the listing order. Whatever was written to the earlier
 * layer is gone from view after that.
 */
function useLayer(order: 'asc' | 'desc' = 'asc'): void {
  layer = new MemoryFileLayer({ order });
  installFileLayer(layer);
}

beforeEach(() => {
  // This instance is replaced by useLayer at once; it is installed to obtain the layer that was
  // active before.
  previous = installFileLayer(new MemoryFileLayer());
  useLayer();
  probe = probeDispatch('/main', '/ScanFileMain');
});

afterEach(() => {
  probe.dispose();
  // With no earlier layer there is nothing to restore, and the test's memory layer stays
  // installed.
  if (previous) installFileLayer(previous);
  // Undoes the spies on performance.now and files.rename, which would otherwise carry over into
  // later tests.
  vi.restoreAllMocks();
});

/** Scratch pictures whose bytes name them, so page order can be read back. */
async function pictures(...names: string[]): Promise<string[]> {
  const paths = names.map((n) => `/cache/temp/${n}.png`);
  for (const [i, p] of paths.entries()) await files.writeText(p, `page-${names[i]}`);
  return paths;
}

/**
 * Rebuilds the bean from the directory: the title comes from the directory name and the pages from
 * documentPictures. Nothing is carried over from the save call, so a page that was lost or put out
 * of order on disk shows up in the bean.
 */
async function beanOf(path: string): Promise<FileBean> {
  return { ...emptyFileBean(), path, name: documentTitle(baseName(path)), images: await documentPictures(path) };
}

/**
 * Promise.all keeps the order of bean.images whichever read ends first, so the result can be
 * compared as page order.
 */
async function pageTexts(bean: FileBean): Promise<string[]> {
  return Promise.all(bean.images.map((p) => files.readText(p)));
}

/**
 * The marker is spelled out here instead of imported, so changing the stored directory name makes
 * these tests fail. For example, docPath('d') gives "/data/img/d.&&#&#".
 */
const docPath = (title: string, parent = ROOT): string => `${parent}/${title}.&&#&#`;

describe('saving and reopening, per content form', () => {
  const photo = DocumentContent.photoTranslation({
    inLanguage: '英文', outLanguage: '中文', text_Content: ['你好'], img_Content: ['data:image/png;base64,AA=='],
  });
  // Columns: case name, scan tool, number of pages, content handed to saveFile, exact text
  // expected in content.txt, route pushed on reopening, and the arguments expected on that route.
  // Both empty-content rows expect the batch screen: openFile tests for '' before it looks at the
  // tool, so the Count row is not parsed as an integer and does not reject.
  const cases: [string, ScanType, number, string, string, string, Record<string, unknown>][] = [
    ['text', T.Text, 2, DocumentContent.text('一\n二\n'), '一\n二\n', '/text_scan_page', { text_Content: '一\n二\n' }],
    ['field rows', T.IDCard, 1, DocumentContent.fieldRows([{ title: '姓名', value: '张三' }]), '[{"title":"姓名","value":"张三"}]',
      '/id_card_scanning_results_page', { text_Content: undefined, textContentList: [{ title: '姓名', value: '张三' }] }],
    ['result items', T.QRCode, 1, DocumentContent.items(['a', '内容']), '["a","内容"]',
      '/sort_scanning_results', { text_Content: undefined, textContentList: ['a', '内容'] }],
    ['count', T.Count, 1, DocumentContent.count(12), '12', '/count_page', { count: 12, scanType: T.Count }],
    ['no count', T.Count, 1, DocumentContent.count(undefined), '0', '/count_page', { count: 0 }],
    ['photo translation', T.TranslateAndTakePhotos, 2, photo,
      '{"inLanguage":"英文","outLanguage":"中文","text_Content":["你好"],"img_Content":["data:image/png;base64,AA=="]}',
      '/TranslateAndTakePhotosResultPage', { text_Content: photo, scanType: T.TranslateAndTakePhotos }],
    ['empty content of a text tool', T.Text, 2, DocumentContent.empty, '', '/batch_recognition_complete_page', { scanType: T.Text }],
    ['empty content of a count', T.Count, 1, DocumentContent.empty, '', '/batch_recognition_complete_page', { scanType: T.Count }],
  ];

  it.each(cases)('%s', async (_name, tool, pageCount, content, stored, route, args) => {
    // A pageCount of 1 takes ['a'] and 2 takes both names; the list holds two names, so a larger
    // count would still give two pages.
    const sources = await pictures(...['a', 'b'].slice(0, pageCount));
    expect(await FileTool.saveFile('文档', sources, tool, content)).toBe(true);
    expect(probe.toasts).toEqual([StoreToasts.saved]);

    const dir = docPath('文档');
    expect(await files.readText(`${dir}/content.txt`)).toBe(stored);
    expect(await files.readText(`${dir}/scanType.txt`)).toBe(tool.name);
    // The sources lie outside the document root, so saveFile removes them once the document has
    // been renamed into place.
    for (const source of sources) expect(await files.exists(source)).toBe(false);

    const bean = await beanOf(dir);
    expect(bean.images).toHaveLength(pageCount);
    await FileTool.openFile(bean);
    expect(probe.events).toEqual([`push ${route}`]);
    // The photo translation screen receives its pages under `paths`, the other result screens in
    // this table under `path`.
    const pagesKey = tool === T.TranslateAndTakePhotos ? 'paths' : 'path';
    expect(probe.topArgs()).toMatchObject({ [pagesKey]: bean.images, title: '文档', originalFilePath: dir, ...args });
  });

  // A plain JavaScript number would turn 0.930000 into 0.93 on writing. Exact JSON keeps the
  // digits as written, both in content.txt and in the list handed to the result screen.
  it('keeps candidate scores exactly as the reply wrote them', async () => {
    const entries = parseExactJson('[{"玫瑰":0.930000},{"月季":1e-7}]') as CandidateEntry[];
    await FileTool.saveFile('花', await pictures('a'), T.Plant, DocumentContent.candidates(entries));
    expect(await files.readText(`${docPath('花')}/content.txt`)).toBe('[{"玫瑰":0.930000},{"月季":1e-7}]');

    await FileTool.openFile(await beanOf(docPath('花')));
    expect(probe.events).toEqual(['push /vegetables_fruits_page']);
    const list = (probe.topArgs() as { textContentList: Record<string, unknown>[] }).textContentList;
    expect(stringifyExactJson(list)).toBe('[{"玫瑰":0.930000},{"月季":1e-7}]');
    expect(list[0]?.['玫瑰']).toBeInstanceOf(LosslessNumber);
  });
});

// JavaScript objects list integer-like keys first and in ascending order, so a plain parse of this
// reply would yield "1", "2", "姓名". The expected order is the written one: "姓名", "2", "1".
describe('member order through content.txt and back', () => {
  const reply = '{"words_result":{"姓名":{"words":"张三"},"2":{"words":"二"},"1":{"words":"一"}}}';
  const storedRows = '[{"title":"姓名","value":"张三"},{"title":"2","value":"二"},{"title":"1","value":"一"}]';

  it('stores the rows of a reply in its member order and reopens them so', async () => {
    const parsed = parseReply(T.IDCard, parseExactJson(reply));
    // A reply parsed as another kind gives no rows, and the comparison with storedRows below then
    // fails.
    const rows = parsed.kind === 'fields' ? parsed.rows.map((r) => ({ title: r.title, value: jsonText(r.value) })) : [];
    await FileTool.saveFile('证', await pictures('a'), T.IDCard, DocumentContent.fieldRows(rows));
    expect(await files.readText(`${docPath('证')}/content.txt`)).toBe(storedRows);

    await FileTool.openFile(await beanOf(docPath('证')));
    const reopened = (probe.topArgs() as { textContentList: unknown }).textContentList;
    expect(stringifyExactJson(reopened)).toBe(storedRows);
  });

  // Here the integer-like keys sit inside a row's value, so order must survive in nested objects
  // too. The files are written directly, without pages; with no more than one page a BankCard
  // document opens as field rows.
  it('reopens a stored value with integer-like keys in its written order', async () => {
    const content = '[{"title":"银行名称","value":{"名":"a","2":"b","1":"c"}}]';
    await files.writeText(`${docPath('卡')}/content.txt`, content);
    await files.writeText(`${docPath('卡')}/scanType.txt`, 'BankCard');
    await FileTool.openFile(await beanOf(docPath('卡')));
    expect(stringifyExactJson((probe.topArgs() as { textContentList: unknown }).textContentList)).toBe(content);
  });
});

describe('reopening by scan tool', () => {
  // Writes the document files directly instead of through saveFile, so a case can pair a tool name
  // with content that saving would not produce. Pages are named 1000.jpg, 1001.jpg and so on; a
  // pageCount of 0 leaves the bean without images.
  async function stored(title: string, tool: string, content: string, pageCount: number): Promise<FileBean> {
    const dir = docPath(title);
    await files.writeText(`${dir}/content.txt`, content);
    await files.writeText(`${dir}/scanType.txt`, tool);
    for (let i = 0; i < pageCount; i++) await files.writeText(`${dir}/${1000 + i}.jpg`, `p${i}`);
    return beanOf(dir);
  }

  // For list and field tools the page count decides the form: more than one page opens the raw
  // content as text, otherwise it is parsed as JSON. So FinancialNotes appears with two pages and
  // with one, and DriverSLicense with two pages goes to the text screen. Text tools such as
  // IDCard2 ignore the count. Stored null becomes an undefined list, not an empty one.
  it.each<[string, string, string, number, string, Record<string, unknown>]>([
    ['a note with two pages as text', 'FinancialNotes', '发票一\n发票二\n', 2, '/text_scan_page', { text_Content: '发票一\n发票二\n' }],
    ['a note with one page as a list', 'FinancialNotes', '["发票一"]', 1, '/sort_scanning_results', { textContentList: ['发票一'] }],
    ['list items that are not texts as their text form', 'Number', '[12,true]', 0, '/sort_scanning_results', { textContentList: ['12', 'true'] }],
    ['a household register with one page as text', 'HouseholdRegistrationBook', '户主\n', 1, '/text_scan_page', { text_Content: '户主\n' }],
    ['field rows stored as null as no list', 'IDCard', 'null', 1, '/id_card_scanning_results_page', { textContentList: undefined }],
    ['candidates stored as null as no list', 'Food', 'null', 1, '/vegetables_fruits_page', { textContentList: undefined }],
    ['a two-sided card as text', 'IDCard2', '正面\n', 2, '/text_scan_page', { text_Content: '正面\n' }],
    ['a two-sided licence as text', 'DriverSLicense', '证号: 1\n', 2, '/text_scan_page', { text_Content: '证号: 1\n' }],
  ])('opens %s', async (_name, tool, content, pageCount, route, args) => {
    await FileTool.openFile(await stored('d', tool, content, pageCount));
    expect(probe.events).toEqual([`push ${route}`]);
    // The result screen must be added on top of the two screens the probe started with, so that
    // going back leads to the documents screen.
    expect(probe.nav.names()).toEqual(['/main', '/ScanFileMain', route]);
    expect(probe.topArgs()).toMatchObject({ title: 'd', originalFilePath: docPath('d'), ...args });
  });

  // These tools are known to ScanType but have no entry in openAsByTool, so openFile returns
  // without pushing. The content has to be non-empty, since empty content opens the batch screen
  // for any known tool.
  it.each(['Excel', 'Card', 'AR', 'PictureToPDF'])('opens nothing for a %s document', async (tool) => {
    await FileTool.openFile(await stored('d', tool, 'x', 1));
    expect(probe.events).toEqual([]);
  });

  // Names are matched exactly, so "excel" and "Text" followed by a line break are unknown tools.
  // The last row is valid JSON but a string, not an array. The list and field rows rely on the
  // single page used below: with two pages their content would be passed on as text without being
  // parsed.
  it.each<[string, string, string]>([
    ['a scan tool name in another case', 'excel', 'x'],
    ['a scan tool name with a line end', 'Text\n', 'x'],
    ['a count that is not an integer', 'Count', '12a'],
    ['field rows that are not JSON', 'IDCard', '姓名: 张三'],
    ['field rows that are not a list', 'IDCard', '{"title":"姓名"}'],
    ['a one-page list that is not a list', 'QRCode', '"x"'],
  ])('rejects %s and opens nothing', async (_name, tool, content) => {
    await expect(FileTool.openFile(await stored('d', tool, content, 1))).rejects.toThrow();
    expect(probe.events).toEqual([]);
    expect(probe.toasts).toEqual([]);
  });

  it.each([
    ['missing', (path: string) => files.remove(`${path}/content.txt`)],
    ['unreadable', (path: string) => void layer.failOn('readText', `${path}/content.txt`)],
  ])('rejects a document whose content file is %s instead of opening it as empty', async (_case, spoil) => {
    // The bean is built before the file is spoiled, so the rejection comes from openFile's own
    // read.
    const bean = await stored('d', 'Text', 'x', 1);
    await spoil(bean.path);
    await expect(FileTool.openFile(bean)).rejects.toThrow();
    expect(probe.events).toEqual([]);
  });
});

describe('pages', () => {
  // With the clock frozen, nextPictureStamp moves on by one for each further page, so the three
  // pages get different, rising names. The sources are given as c, a, b to tell the given order
  // from an alphabetical one, and both listing directions are run because the page order must not
  // depend on how the layer lists a directory.
  it.each(['asc', 'desc'] as const)('keeps the given order for pictures moved in the same tick (%s listing)', async (order) => {
    useLayer(order);
    vi.spyOn(performance, 'now').mockReturnValue(5);
    const sources = await pictures('c', 'a', 'b');
    await FileTool.saveFile('同刻', sources, T.Batch, 'x');
    const bean = await beanOf(docPath('同刻'));
    expect(await pageTexts(bean)).toEqual(['page-c', 'page-a', 'page-b']);
  });

  it('skips a missing picture and still saves the others', async () => {
    const [first, second] = await pictures('a', 'b');
    expect(await FileTool.saveFile('缺页', [first!, '/cache/temp/gone.png', second!], T.Text, 'x')).toBe(true);
    expect(await pageTexts(await beanOf(docPath('缺页')))).toEqual(['page-a', 'page-b']);
    expect(probe.toasts).toEqual([StoreToasts.saved]);
  });

  // Pages under the document root are copied but left out of the list of sources to remove, so
  // re-saving an old document's pages leaves that document intact.
  it('copies the pages of another stored document instead of taking them from it', async () => {
    await FileTool.saveFile('旧', await pictures('a'), T.IDCard2, '');
    const old = await beanOf(docPath('旧'));
    expect(await FileTool.saveFile('新', old.images, T.IDCard2, '')).toBe(true);
    expect(await pageTexts(await beanOf(docPath('旧')))).toEqual(['page-a']);
    expect(await pageTexts(await beanOf(docPath('新')))).toEqual(['page-a']);
  });
});

describe('names', () => {
  // A bare directory with the marker is enough to take the title. The check runs before any
  // staging directory is made, so the whole tree must be unchanged.
  it('refuses to save under a title taken in the root, leaving the pictures', async () => {
    await files.mkdir(docPath('重名'));
    const sources = await pictures('a');
    const before = layer.paths();
    expect(await FileTool.saveFile('重名', sources, T.Text, 'x')).toBe(false);
    expect(layer.paths()).toEqual(before);
    expect(probe.toasts).toEqual([StoreToasts.nameTaken]);
  });

  // saveFile compares the title with entries directly in the root, so the same name one folder
  // down does not clash.
  it('saves a title that only a document inside a folder has', async () => {
    await files.mkdir(docPath('重名', `${ROOT}/文件夹`));
    expect(await FileTool.saveFile('重名', await pictures('a'), T.Text, 'x')).toBe(true);
    expect(await files.exists(`${docPath('重名')}/content.txt`)).toBe(true);
  });

  // An empty title passes the title rule, and an empty picture list gives a document without
  // pages.
  it('accepts the empty title', async () => {
    expect(await FileTool.saveFile('', [], T.Text, 'x')).toBe(true);
    expect(await files.readText(`${ROOT}/.&&#&#/content.txt`)).toBe('x');
  });

  // Each title is paired with the toast it must raise. The character checks come before the length
  // check, so a title that failed both would get nameRefused.
  const refused: [string, string][] = [
    ...['a/b', '../x', '..', '.', 'a\\b', 'x.&&#&#', 'nul\0', 'two\nlines', 'tab\there', 'del\u007f', '\u202eexe.txt', 'iso\u2066late', 'lone\ud800',
      '报\u200b告', '报\u2060告', '\ufeff报告', '报\u00ad告', '报\u200d告', '\u0301报告', '\u0301']
      .map((title): [string, string] => [title, StoreToasts.nameRefused]),
    // 255 bytes with the marker's six: 249 ASCII letters fit, 84 Chinese characters (252 bytes) do not.
    ['a'.repeat(250), StoreToasts.nameTooLong],
    ['张'.repeat(84), StoreToasts.nameTooLong],
  ];

  // The document root does not exist yet in this test. The title is checked before getSavePath
  // would create it, so even that directory must not appear in the tree.
  it.each(refused)('refuses to save under %j and creates nothing', async (title, toast) => {
    const sources = await pictures('a');
    const before = layer.paths();
    expect(await FileTool.saveFile(title, sources, T.Text, 'x')).toBe(false);
    expect(layer.paths()).toEqual(before);
    expect(probe.toasts).toEqual([toast]);
  });

  // An update differs from a save here: the new text is kept although the title is refused, and
  // the false result refers to the name.
  it.each(refused)('keeps the content but not the new title %j on an update', async (title, toast) => {
    await FileTool.saveFile('原名', [], T.Text, 'old');
    // Emptied in place to drop the toast of the preparing save, so the last check sees the
    // update's toast alone.
    probe.toasts.length = 0;
    expect(await FileTool.updateFile(title, docPath('原名'), 'new')).toBe(false);
    expect(await files.readText(`${docPath('原名')}/content.txt`)).toBe('new');
    expect((await files.list(ROOT)).map((e) => e.name)).toEqual(['原名.&&#&#']);
    expect(probe.toasts).toEqual([toast]);
  });

  // 249 letters, or 83 Chinese characters of three bytes each, come to 249 bytes, and the six-byte
  // marker fills the 255. The others show what stays allowed: a paired surrogate, a combining mark
  // that follows a letter, and a variation selector after its symbol. The %# puts the case index
  // into the test name instead of the long title.
  it.each(['a'.repeat(249), '张'.repeat(83), 'emoji 📄 ok', 'cafe\u0301', '❤\ufe0f'])('saves the longest names that fit, and pictographs (%#)', async (title) => {
    expect(await FileTool.saveFile(title, [], T.Text, 'x')).toBe(true);
    expect(await files.readText(`${docPath(title)}/content.txt`)).toBe('x');
  });
});

describe('updating a reopened document', () => {
  const folder = `${ROOT}/文件夹`;

  // Runs after the outer beforeEach, so both documents land in the new layer. 甲 is the one
  // updated; 乙 is the neighbour that must stay as it was.
  beforeEach(async () => {
    for (const title of ['甲', '乙']) {
      const dir = docPath(title, folder);
      await files.writeText(`${dir}/content.txt`, `old ${title}`);
      await files.writeText(`${dir}/scanType.txt`, 'Text');
      await files.writeText(`${dir}/1.jpg`, 'page');
    }
  });

  // Columns: new title, expected result, toast, and the names left in the folder. In the last row
  // the result is false, yet the checks below still expect the new content under the old name.
  it.each<[string, string, boolean, string, string[]]>([
    ['the same title rewrites the content only', '甲', true, StoreToasts.saved, ['乙.&&#&#', '甲.&&#&#']],
    ['a new title renames it in its folder', '丙', true, StoreToasts.saved, ['丙.&&#&#', '乙.&&#&#']],
    ["a sibling's title keeps the old name", '乙', false, StoreToasts.nameTaken, ['乙.&&#&#', '甲.&&#&#']],
  ])('%s', async (_name, title, result, toast, names) => {
    expect(await FileTool.updateFile(title, docPath('甲', folder), 'new')).toBe(result);
    expect(probe.toasts).toEqual([toast]);
    expect((await files.list(folder)).map((e) => e.name).sort()).toEqual([...names].sort());
    const dir = docPath(result ? title : '甲', folder);
    expect(await files.readText(`${dir}/content.txt`)).toBe('new');
    expect(await files.readText(`${dir}/scanType.txt`)).toBe('Text');
    expect(await files.readText(`${dir}/1.jpg`)).toBe('page');
    expect(await files.readText(`${docPath('乙', folder)}/content.txt`)).toBe('old 乙');
  });

  it('keeps the rewritten content when the rename fails', async () => {
    // The real method is bound before the spy replaces it; calling files.rename from inside the
    // mock would call the mock again.
    const rename = files.rename.bind(files);
    // Breaks just the rename of the document directory and lets other renames through, so the
    // content can still be written by way of one.
    vi.spyOn(files, 'rename').mockImplementation((from, to) =>
      from === docPath('甲', folder) ? Promise.reject(new FileLayerError('io', 'rename broke')) : rename(from, to));
    await expect(FileTool.updateFile('丙', docPath('甲', folder), 'new')).rejects.toThrow(FileLayerError);
    expect(await files.readText(`${docPath('甲', folder)}/content.txt`)).toBe('new');
    expect(probe.toasts).toEqual([]);
  });

  it('leaves the old text or the new one whole, and the old name or the new one, whichever operation fails', async () => {
    const dir = docPath('甲', folder);
    const runs = await failEachOperationInTurn({
      setup: async (fresh) => {
        await fresh.writeText(`${dir}/content.txt`, 'old content');
        await fresh.writeText(`${dir}/scanType.txt`, 'Text');
        await fresh.writeText(`${dir}/1.jpg`, 'page');
      },
      act: () => FileTool.updateFile('丙', dir, 'new content'),
      check: async ({ failed, layer: tree }) => {
        // Exactly one of the old and new directories may exist: two would mean a duplicate, none a
        // lost document.
        const at = [dir, docPath('丙', folder)].filter((path) => tree.paths().includes(path));
        // `failed` names the operation that was broken and is passed as the assertion message, so
        // a failing check tells which run it belongs to.
        expect(at, failed).toHaveLength(1);
        const [kept = ''] = at;
        expect(['old content', 'new content'], failed).toContain(await tree.readText(`${kept}/content.txt`));
        expect(await tree.readText(`${kept}/scanType.txt`), failed).toBe('Text');
        expect(await tree.readText(`${kept}/1.jpg`), failed).toBe('page');
      },
    });
    // The checks run once per broken operation, so a lower bound keeps the test from passing with
    // hardly any runs.
    expect(runs).toBeGreaterThanOrEqual(4);
  });
});

describe('failures while saving', () => {
  it('either saves the whole document or leaves nothing, whichever operation fails, and a retry succeeds', async () => {
    const sources = ['/cache/temp/a.png', '/cache/temp/b.png'];
    const runs = await failEachOperationInTurn({
      setup: async (fresh) => {
        for (const [i, path] of sources.entries()) await fresh.writeText(path, `page-${'ab'[i]}`);
        // The probe is shared by all runs, so toasts of an earlier run would otherwise count
        // against this one.
        probe.toasts.length = 0;
      },
      act: () => FileTool.saveFile('半', sources, T.Text, 'whole content'),
      check: async ({ failed, outcome, layer: tree }) => {
        // A broken run may leave a staging directory behind; after this clean-up nothing but the
        // staging root itself may remain.
        await cleanStaging();
        expect(tree.paths().filter((p) => isInside(STAGING_ROOT, p) && p !== STAGING_ROOT), failed).toEqual([]);
        if (outcome.value === true) {
          const bean = await beanOf(docPath('半'));
          expect(await files.readText(`${bean.path}/content.txt`), failed).toBe('whole content');
          expect(await files.readText(`${bean.path}/scanType.txt`), failed).toBe('Text');
          expect(await pageTexts(bean), failed).toEqual(['page-a', 'page-b']);
          // Only a failed clean-up may leave a source behind.
          const left = sources.filter((p) => tree.paths().includes(p));
          // saveFile logs a failed removal and still returns true, so a source may remain just
          // when its own removal was the broken operation. With nothing left over, every() is
          // true.
          expect(left.every((p) => failed === `remove ${p}`), failed).toBe(true);
          return;
        }
        expect(tree.paths().filter((p) => isInside(ROOT, p) && p !== ROOT), failed).toEqual([]);
        for (const [i, path] of sources.entries()) expect(await tree.readText(path), failed).toBe(`page-${'ab'[i]}`);
        expect(probe.toasts, failed).not.toContain(StoreToasts.saved);
        // The retry runs on the tree the failure left behind, with the same title and sources, so
        // leftovers that block the name or lost pictures would show here.
        expect(await FileTool.saveFile('半', sources, T.Text, 'whole content'), failed).toBe(true);
        expect(await pageTexts(await beanOf(docPath('半'))), failed).toEqual(['page-a', 'page-b']);
      },
    });
    expect(runs).toBeGreaterThanOrEqual(10);
  });

  // An error while asking for the status must not be read as "not there": for the title that could
  // lead to saving over a document, for a picture to dropping a page. The picture case breaks the
  // second source, after the first has already been copied, and both sources must still be
  // readable.
  it.each<[string, 'exists' | 'stat', (sources: string[]) => string]>([
    ['the title', 'exists', () => docPath('半')],
    ['a picture', 'stat', (sources) => sources[1]!],
  ])('stops instead of taking %s for absent when its status cannot be read', async (_what, op, failing) => {
    const sources = await pictures('a', 'b');
    layer.failOn(op, failing(sources));
    await expect(FileTool.saveFile('半', sources, T.Text, 'x')).rejects.toThrow(FileLayerError);
    // The exists check that follows asks about the very path whose check was made to fail, so the
    // planted failure has to go first.
    layer.clearFailures();
    expect(await files.exists(docPath('半'))).toBe(false);
    expect(await pageTexts({ ...emptyFileBean(), images: sources })).toEqual(['page-a', 'page-b']);
    expect(probe.toasts).toEqual([]);
  });
});

describe('store directories', () => {
  // The getters are passed as plain functions and called without StorePaths as receiver, so they
  // must not depend on `this`. The second call in each case proves that an existing directory is
  // not emptied or recreated.
  it.each([
    ['document root', StorePaths.getSavePath, '/data/img'],
    ['scratch folder', StorePaths.getTempPath, '/cache/temp'],
  ] as const)('creates the %s when missing and keeps what it holds', async (_name, get, path) => {
    expect(await get()).toBe(path);
    expect((await files.stat(path))?.isDirectory).toBe(true);
    await files.writeText(`${path}/keep`, 'x');
    expect(await get()).toBe(path);
    expect(await files.readText(`${path}/keep`)).toBe('x');
  });
});
