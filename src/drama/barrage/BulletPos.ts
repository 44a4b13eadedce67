/**
 * The last comment sent into a lane. `position` is how far it has moved in from the wall's
 * right edge, `span` its width plus the gap behind it, both in pixels: once position passes
 * span + 8 its tail is inside the wall and the lane may take the next comment.
 */
export class BulletPos {
  released = false;

  constructor(
    private readonly at: () => number,
    readonly span: number,
  ) {}

  get position(): number {
    return this.at();
  }
}
