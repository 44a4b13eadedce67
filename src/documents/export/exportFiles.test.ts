/*
 * Checks export paths against a frozen clock, where only the stamp's own counting can keep names
 * apart.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pdfExportPath, wordExportPath } from './exportFiles';

afterEach(() => void vi.useRealTimers());

describe('export file names', () => {
  it('are the milliseconds of the export start, unique within one millisecond', () => {
    vi.useFakeTimers({ now: 1_766_000_000_000 });
    const names = [pdfExportPath(), pdfExportPath(), wordExportPath()];
    // PDF and Word paths draw on one counter, hence 000, 001, 002 across both folders.
    expect(names).toEqual(['/cache/pdf/1766000000000.pdf', '/cache/pdf/1766000000001.pdf', '/cache/word/1766000000002.docx']);
    // Once the clock is ahead of the last stamp, its time is used again.
    vi.setSystemTime(1_766_000_005_000);
    expect(pdfExportPath()).toBe('/cache/pdf/1766000005000.pdf');
  });
});
