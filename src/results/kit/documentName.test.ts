import { describe, expect, it } from 'vitest';
import { defaultDocumentName } from './documentName';

describe('default document name', () => {
  it.each([
    ['2025-01-02T15:04:05Z', 'UTC', '新建文档2025-01-02 15:04:05'],
    // Half past midnight and half past noon: two names, so neither save is refused.
    ['2025-01-02T00:30:00Z', 'UTC', '新建文档2025-01-02 00:30:00'],
    ['2025-01-02T12:30:00Z', 'UTC', '新建文档2025-01-02 12:30:00'],
    ['2025-01-02T23:59:59Z', 'UTC', '新建文档2025-01-02 23:59:59'],
    // The device's zone decides the date as well as the hour.
    ['2025-01-01T16:30:00Z', 'Asia/Shanghai', '新建文档2025-01-02 00:30:00'],
    ['2025-03-09T07:05:09Z', 'America/New_York', '新建文档2025-03-09 03:05:09'],
    ['0987-06-05T04:03:02Z', 'UTC', '新建文档0987-06-05 04:03:02'],
  ])('at %s in %s is %s', (instant, zone, name) => {
    expect(defaultDocumentName(Date.parse(instant), zone)).toBe(name);
  });
});
