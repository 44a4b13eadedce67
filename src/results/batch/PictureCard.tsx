import type { ReactNode } from 'react';
import { LocalPicture } from '@/app/widgets/LocalPicture';

/** One card: its pictures one above the other, each fitted into a 186-unit square. */
export function PictureCard({ pictures }: { readonly pictures: readonly string[] }): ReactNode {
  return (
    <div className="batch-card" data-testid="batch-card">
      {pictures.map((path, index) => (
        // Keyed by place: a document may hold one picture twice.
        <div key={index} className="batch-card-square">
          <LocalPicture path={path} fit="contain" />
        </div>
      ))}
    </div>
  );
}
