// Benchmark page for PDF export on the browser's real file layer: the project's export path
// and bare pdf-lib over the same files and font, side by side.
import fontkit from '@pdf-lib/fontkit';
import { PDFDocument } from 'pdf-lib';
import { ShareTool } from '@/documents/export/ShareTool';
import { readPdfFont } from '@/documents/export/pdfFont';
import { files } from '@/platform/files';
import { installSharePort } from '@/platform/share';

// The share sheet is not part of what is measured.
installSharePort({ shareFiles: () => Promise.resolve() });

const A4: [number, number] = [595.28, 841.89];

/** Bare pdf-lib: each photo read and embedded as it is, one page each, the bytes written out. */
async function barePhotoPdf(paths: readonly string[], out: string): Promise<number> {
  const doc = await PDFDocument.create();
  for (const path of paths) {
    const image = await doc.embedJpg(await files.readBytes(path));
    const scale = Math.min(A4[0] / image.width, A4[1] / image.height);
    doc.addPage(A4).drawImage(image, { x: 0, y: 0, width: image.width * scale, height: image.height * scale });
  }
  const bytes = await doc.save();
  await files.writeBytes(out, bytes);
  return bytes.length;
}

/** Bare pdf-lib: the same font subset, greedy lines one character at a time (each width measured once), 16 pt on A4. */
async function bareTextPdf(text: string, out: string): Promise<number> {
  const doc = await PDFDocument.create();
  doc.registerFontkit(fontkit);
  const font = await doc.embedFont(await readPdfFont(), { subset: true });
  const size = 16;
  const width = A4[0] - 2 * 56.69;
  const lineHeight = font.heightAtSize(size);
  const lines: string[] = [];
  let line = '';
  let lineWidth = 0;
  const widths = new Map<string, number>();
  for (const char of text) {
    if (char === '\n') {
      lines.push(line);
      line = '';
      lineWidth = 0;
      continue;
    }
    let w = widths.get(char);
    if (w === undefined) widths.set(char, (w = font.widthOfTextAtSize(char, size)));
    if (lineWidth + w > width) {
      lines.push(line);
      line = '';
      lineWidth = 0;
    }
    line += char;
    lineWidth += w;
  }
  lines.push(line);
  const perPage = Math.floor((A4[1] - 2 * 56.69) / lineHeight);
  for (let first = 0; first < lines.length; first += perPage) {
    const page = doc.addPage(A4);
    lines.slice(first, first + perPage).forEach((l, i) => page.drawText(l, { x: 56.69, y: A4[1] - 56.69 - (i + 1) * lineHeight, size, font }));
  }
  const bytes = await doc.save();
  await files.writeBytes(out, bytes);
  return bytes.length;
}

/** The size of the PDF the last run wrote, which is then removed so every run writes afresh. */
async function takeWritten(): Promise<number> {
  const written = [...(await files.list('/cache/pdf')), ...(await files.list('/cache/bench'))].filter((e) => !e.isDirectory);
  await files.remove('/cache/pdf');
  await files.remove('/cache/bench');
  return written[0]?.size ?? 0;
}

const api = { ShareTool, files, readPdfFont, barePhotoPdf, bareTextPdf, takeWritten };
export type PdfExportPage = typeof api;
(window as unknown as { __pdfExport: typeof api }).__pdfExport = api;
document.title = 'ready';
