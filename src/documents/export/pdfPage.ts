// Every page of an exported PDF: A4 portrait at 72 points per inch, 2 cm margins.
const POINTS_PER_CM = 72 / 2.54;

export const PAGE_WIDTH = 21.0 * POINTS_PER_CM;
export const PAGE_HEIGHT = 29.7 * POINTS_PER_CM;
export const PAGE_MARGIN = 2.0 * POINTS_PER_CM;
export const CONTENT_WIDTH = PAGE_WIDTH - 2 * PAGE_MARGIN;
export const CONTENT_HEIGHT = PAGE_HEIGHT - 2 * PAGE_MARGIN;
export const TEXT_SIZE = 16;

export interface Placement {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * A picture scaled with its aspect kept to fit whole into the full page (not the content
 * area) and centred; a wide or tall picture reaches into the margins.
 */
export function placePicture(width: number, height: number): Placement {
  const scale = Math.min(PAGE_WIDTH / width, PAGE_HEIGHT / height);
  const drawnWidth = width * scale;
  const drawnHeight = height * scale;
  return { x: (PAGE_WIDTH - drawnWidth) / 2, y: (PAGE_HEIGHT - drawnHeight) / 2, width: drawnWidth, height: drawnHeight };
}
