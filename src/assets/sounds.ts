// Sounds by asset path, e.g. "audio/coin.mp3"; the files are placeholders under the product's names.
const files = import.meta.glob<string>('./audio/*.mp3', { eager: true, query: '?url', import: 'default' });

/** The address of sound `path`, or undefined when there is none. */
export function soundUrl(path: string): string | undefined {
  return files[`./${path.replace(/^assets\//, '')}`];
}
