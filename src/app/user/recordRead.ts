// Kept only while code written against the old location moves to '@/base/util/jsonRead'.
export * from '@/base/util/jsonRead';
