import { ScanType } from '@/recognition/ScanType';

/** What fills the card frame: a thin white outline, or a guide picture stretched over it. */
export type FrameDrawing = 'outline' | 's_cimg3' | 's_cimg4';

/**
 * Where the prompt sits in the band above the frame: high (26 below its top), top (11 below),
 * centred (with a side counter), low (at its bottom, with a counter and the side to show).
 */
export type PromptPlacement = 'high' | 'top' | 'centred' | 'low';

export interface CardFrameKind {
  /** Design units; 'full' runs from 48 below the preview's top to 15 above its bottom. */
  readonly height: number | 'full';
  /** Design units. */
  readonly radius: number;
  readonly drawing: FrameDrawing;
  readonly placement: PromptPlacement;
  /** The prompt; for the low placement the side prompt follows the pictures instead. */
  readonly text: string;
}

const idSize = (drawing: FrameDrawing, placement: PromptPlacement, text: string): CardFrameKind => ({ height: 209, radius: 16, drawing, placement, text });
const certificate = (placement: PromptPlacement, text: string): CardFrameKind => ({ height: 230, radius: 13, drawing: 's_cimg3', placement, text });

const KINDS: ReadonlyMap<ScanType, CardFrameKind> = new Map([
  [ScanType.IDCard, idSize('outline', 'high', '请将证件放置于方框内拍摄')],
  [ScanType.IDCard2, idSize('outline', 'low', '')],
  [ScanType.BankCard, idSize('outline', 'high', '请将银行卡放置于方框内拍摄')],
  [ScanType.HouseholdRegistrationBook, idSize('outline', 'centred', '请将户口置于方框内拍摄')],
  [ScanType.DriverSLicense, certificate('centred', '请将驾驶证置于方框内拍摄')],
  [ScanType.DrivingLicense, certificate('centred', '请将行驶证置于方框内拍摄')],
  [ScanType.RealEstateCertificate, certificate('top', '请将房产证置于方框内拍摄')],
  [ScanType.Passport, { height: 'full', radius: 8, drawing: 's_cimg4', placement: 'top', text: '请将护照置于方框内拍摄' }],
  [ScanType.BusinessLicense, certificate('top', '请将营业执照置于方框内拍摄')],
  [ScanType.GraduationCertificate, certificate('top', '请将毕业证置于方框内拍摄')],
  [ScanType.DegreeCertificate, certificate('top', '请将学位证置于方框内拍摄')],
  [ScanType.All, certificate('top', '请将证件置于方框内拍摄')],
]);

// A tool outside the card strip never reaches the overlay; it gets the identity-card frame.
const DEFAULT_KIND = idSize('outline', 'high', '');

export function cardFrameKind(card: ScanType): CardFrameKind {
  return KINDS.get(card) ?? DEFAULT_KIND;
}

/** Every frame: 335 wide, 20 in from the preview's left edge (so 20 from its right as well). */
export const FRAME_WIDTH = 335;
export const FRAME_LEFT = 20;
/** The full-height frame's margins. */
export const FULL_FRAME_TOP = 48;
export const FULL_FRAME_BOTTOM = 15;
