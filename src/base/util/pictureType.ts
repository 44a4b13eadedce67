// A picture's format from its first bytes, for code that must not trust a file's name.
export const PictureTypes = { png: 'png', jpg: 'jpg', gif: 'gif', bmp: 'bmp' } as const;
export type PictureType = (typeof PictureTypes)[keyof typeof PictureTypes];

const SIGNATURES: readonly (readonly [PictureType, readonly number[]])[] = [
  [PictureTypes.png, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]],
  [PictureTypes.jpg, [0xff, 0xd8, 0xff]],
  [PictureTypes.gif, [0x47, 0x49, 0x46, 0x38]],
  [PictureTypes.bmp, [0x42, 0x4d]],
];

/** The format the bytes start with, or null for anything else. */
export function pictureTypeOf(bytes: Uint8Array): PictureType | null {
  for (const [type, signature] of SIGNATURES) {
    if (signature.every((byte, i) => bytes[i] === byte)) return type;
  }
  return null;
}
