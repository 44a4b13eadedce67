/** A file-layer failure other than a refused path. */
export class FileLayerError extends Error {
  constructor(
    readonly code: 'not-found' | 'is-directory' | 'not-directory' | 'io',
    message: string,
  ) {
    super(message);
    this.name = 'FileLayerError';
  }
}

export const notFound = (path: string): FileLayerError => new FileLayerError('not-found', `No such file: ${path}`);
