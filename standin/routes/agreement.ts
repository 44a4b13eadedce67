/*
 * Serves fixed Chinese texts as small HTML pages. One table holds the texts, one template renders
 * them on request, and the registration loop turns each table entry into a route, so a new entry
 * needs no routing code. The two legal texts are also reachable under short top-level paths.
 * Nothing here reads or changes the control state.
 */
import type { Hono } from 'hono';
import type { StandinEnv } from '../context.ts';

interface Page {
  title: string;
  paragraphs: string[];
}

const PAGES: Record<string, Page> = {
  userAgreement: {
    title: '用户协议',
    paragraphs: [
      '欢迎使用Quorin扫描（以下简称“本应用”）。在使用本应用前，请你仔细阅读并充分理解本协议。',
      '一、本应用为你提供文档扫描、文字识别、翻译与导出服务。',
      '二、你应妥善保管你的设备与账号，因你自身原因造成的损失由你自行承担。',
      '三、你上传的图片仅用于完成识别服务，我们不会将其用于其他用途。',
    ],
  },
  privacyPolicy: {
    title: '隐私政策',
    paragraphs: [
      '我们非常重视你的个人信息和隐私保护。本政策说明我们如何收集、使用、存储和保护你的信息。',
      '一、我们会收集设备标识信息，用于识别游客账号和保障服务安全。',
      '二、我们会申请相机和相册权限，用于拍照识别和导入图片。',
      '三、你可以在“设置”中注销账号，注销后我们将删除你的个人信息。',
    ],
  },
  service: { title: '在线客服', paragraphs: ['你好，我是Quorin在线客服，请描述你遇到的问题。'] },
  share: { title: 'Quorin扫描', paragraphs: ['拍照识别文字、表格和证件，一键导出PDF和Word。'] },
  more: { title: '更多说明', paragraphs: ['本页面为协议的补充说明。'] },
};

/**
 * Title and paragraphs go into the markup unescaped, so the texts in the table must already be
 * valid as HTML.
 */
function html(page: Page, withMoreLink: boolean): string {
  const body = page.paragraphs.map((p) => `<p>${p}</p>`).join('\n');
  const more = withMoreLink ? '\n<p><a id="more" href="/agreement/more.html">查看更多说明</a></p>' : '';
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${page.title}</title></head>
<body><h1>${page.title}</h1>
${body}${more}
</body></html>`;
}

/** The agreement web pages, under the configured addresses and under the fixed two. */
export function registerAgreement(app: Hono<StandinEnv>): void {
  for (const [name, page] of Object.entries(PAGES)) {
    // The "more" page gets no link, since the link would lead back to itself.
    app.get(`/agreement/${name}.html`, (c) => c.html(html(page, name !== 'more')));
  }
  for (const name of ['privacyPolicy', 'userAgreement'] as const) {
    const page = PAGES[name];
    // Both names are in the table; the check narrows the type of a lookup by string key.
    if (!page) continue;
    app.get(`/${name}`, (c) => c.html(html(page, true)));
    // Hono's default routing treats a trailing slash as a different path, so both forms are
    // registered.
    app.get(`/${name}/`, (c) => c.html(html(page, true)));
  }
}
