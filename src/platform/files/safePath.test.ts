/*
 * Pins down which virtual paths and names are accepted, and that the rest end in an
 * UnsafePathError instead of being repaired. Splitting into parent and base name is checked with a
 * root as the edge case.
 */
import { describe, expect, it } from 'vitest';
import { UnsafePathError, baseName, joinPath, joinPaths, normalizePath, parentPath } from './safePath';

describe('normalizePath', () => {
  it.each([
    ['/data', '/data'],
    ['/data/', '/data'],
    ['/cache/xxlog/', '/cache/xxlog'],
    ['/data/scan/doc1.jpg', '/data/scan/doc1.jpg'],
    ['/data/扫描/文档', '/data/扫描/文档'],
  ])('accepts %j as %j', (input, expected) => {
    expect(normalizePath(input)).toBe(expected);
  });

  // Some rows would be harmless if resolved, such as "/data/../cache/a", yet are refused. Only one
  // trailing slash is dropped, so "/data/a//" still ends in an empty segment, and "/" alone is
  // nothing but an empty segment.
  it.each([
    ['relative', 'data/a'],
    ['empty', ''],
    ['unknown root', '/etc/passwd'],
    ['root only', '/'],
    ['parent step', '/data/../cache/a'],
    ['parent step at the end', '/data/a/..'],
    ['dot segment', '/data/./a'],
    ['empty segment', '/data//a'],
    ['two trailing slashes', '/data/a//'],
    ['backslash', '/data/a\\..\\b'],
    ['NUL', '/data/a\0.txt'],
  ])('rejects %s', (_, input) => {
    expect(() => normalizePath(input)).toThrow(UnsafePathError);
  });
});

describe('joinPath', () => {
  it('joins a plain name', () => {
    expect(joinPath('/cache/xxlog/', 'a.xlog')).toBe('/cache/xxlog/a.xlog');
    expect(joinPaths('/data', 'scan', 'doc')).toBe('/data/scan/doc');
  });

  // "a/b" would stay below the folder but is still refused, because a name must be a single
  // segment.
  it.each(['..', '.', '', 'a/b', '../x', 'a\\b', 'x\0', '/abs'])('rejects the name %j', (name) => {
    expect(() => joinPath('/data/docs', name)).toThrow(UnsafePathError);
  });
});

describe('parentPath and baseName', () => {
  // The last row is the edge case: a root is its own parent and has an empty base name.
  it.each([
    ['/data/a/b.txt', '/data/a', 'b.txt'],
    ['/data/a', '/data', 'a'],
    ['/cache', '/cache', ''],
  ])('%s', (path, parent, base) => {
    expect(parentPath(path)).toBe(parent);
    expect(baseName(path)).toBe(base);
  });
});
