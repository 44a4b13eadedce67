/** A colour as 0xAARRGGBB. */
export const HexColor = {
  /** "#rrggbb" in lower case; the opacity is dropped. */
  toHex(color: number): string {
    return `#${(color & 0xffffff).toString(16).padStart(6, '0')}`;
  },
};
