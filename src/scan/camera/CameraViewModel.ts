import { ChangeNotifier } from '@/base/notify/ChangeNotifier';
import { LanguagePair } from '@/recognition/photoTranslation';
import { ScanType, ScanTypeGroups } from '@/recognition/ScanType';

/** 0: one photo is handed over at once; 1: photos accumulate (multi-shot, or a card's second side). */
export type ScanMode = 0 | 1;

// Cards photographed front and back: choosing one collects two pictures before the hand-over.
const TWO_SIDED_CARDS: ReadonlySet<ScanType> = new Set([
  ScanType.IDCard2,
  ScanType.HouseholdRegistrationBook,
  ScanType.DriverSLicense,
  ScanType.DrivingLicense,
]);

/** The card frame's place in the preview area, logical pixels, as the crop reads it. */
export interface FramePlacement {
  readonly frameTop: number;
  readonly frameBottom: number;
  readonly frameLeft: number;
}

function stripFor(route: ScanType): readonly ScanType[] {
  if (route.showsObjectStrip) return ScanTypeGroups.objectTools;
  if (route.showsTypeStrip) return ScanTypeGroups.typeStrip;
  return [];
}

/**
 * Everything that changes on one camera screen. Every change of card, tool or scan mode
 * drops the pictures collected so far.
 */
export class CameraViewModel extends ChangeNotifier {
  readonly routeScanType: ScanType;
  readonly recognitionTypes: readonly ScanType[] = ScanTypeGroups.typeStrip;
  readonly cardTypes: readonly ScanType[] = ScanTypeGroups.cardStrip;
  readonly objectTypes: readonly ScanType[] = ScanTypeGroups.objectTools;
  /** The entries of the bottom bar's tool strip; empty when the tool shows none. */
  readonly stripTypes: readonly ScanType[];
  /** Start entry of the text-mode strip and of the translation strip. */
  readonly initialModeIndex: number;
  /** Photo translation's labels and lists; every other tool hands the start labels over. */
  readonly languages = new LanguagePair(() => this.notifyListeners());

  private current: ScanType;
  private typeIndex: number;
  private cardIndex = -1;
  private mode: ScanMode = 0;
  private pictures: readonly string[] = [];
  private frame: FramePlacement = { frameTop: 0, frameBottom: 0, frameLeft: 0 };

  constructor(routeScanType: ScanType) {
    super();
    this.routeScanType = routeScanType;
    this.current = routeScanType;
    this.stripTypes = stripFor(routeScanType);
    this.typeIndex = this.stripTypes.indexOf(routeScanType);
    this.initialModeIndex = routeScanType === ScanType.Pdf ? 1 : routeScanType === ScanType.Batch ? 2 : 0;
    if (routeScanType === ScanType.Card) this.setSelectCardIndex(0);
    if (routeScanType === ScanType.Batch) this.setScanMode(1);
  }

  /** The tool whose pictures are being collected; handed over with them. */
  get currentScanType(): ScanType {
    return this.current;
  }
  /** Chosen entry of the tool strip, -1 when the route tool is not in it. */
  get selectedTypeIndex(): number {
    return this.typeIndex;
  }
  /** Chosen entry of the card strip, -1 unless the route tool is `Card`. */
  get selectedCardIndex(): number {
    return this.cardIndex;
  }
  get scanMode(): ScanMode {
    return this.mode;
  }
  /** Paths in collection order; a new list on every change, so selectors see it. */
  get picPath(): readonly string[] {
    return this.pictures;
  }
  get inLanguage(): string {
    return this.languages.inLanguage;
  }
  get outLanguage(): string {
    return this.languages.outLanguage;
  }
  /** The source-language list is open. */
  get showIn(): boolean {
    return this.languages.showIn;
  }
  /** The target-language list is open. */
  get showOut(): boolean {
    return this.languages.showOut;
  }
  get frameTop(): number {
    return this.frame.frameTop;
  }
  get frameBottom(): number {
    return this.frame.frameBottom;
  }
  get frameLeft(): number {
    return this.frame.frameLeft;
  }

  setSelectCardIndex(index: number): void {
    if (index === this.cardIndex) return;
    const card = this.cardTypes[index];
    if (!card) throw new RangeError(`no card at ${index}`);
    this.cardIndex = index;
    this.current = card;
    // The old card's frame no longer holds; the overlay writes the new one after its layout.
    this.frame = { frameTop: 0, frameBottom: 0, frameLeft: 0 };
    this.setScanMode(TWO_SIDED_CARDS.has(card) ? 1 : 0);
  }

  setScanMode(mode: ScanMode): void {
    this.mode = mode;
    this.pictures = [];
    this.notifyListeners();
  }

  addPic(path: string): void {
    this.pictures = [...this.pictures, path];
    this.notifyListeners();
  }

  setCurrentScanType(index: number): void {
    if (index === this.typeIndex) return;
    const type = this.stripTypes[index];
    if (!type) throw new RangeError(`no strip entry at ${index}`);
    this.typeIndex = index;
    this.current = type;
    this.pictures = [];
    this.notifyListeners();
  }

  /** Back from the screen above: the pictures go, tool, card, mode and languages stay. */
  reSet(): void {
    this.pictures = [];
    this.notifyListeners();
  }

  /**
   * Written by the card frame overlay during its layout. Deliberately silent: only the crop
   * reads these, at the moment of a photo, so no watcher needs to rebuild.
   */
  placeFrame(frame: FramePlacement): void {
    this.frame = { frameTop: frame.frameTop, frameBottom: frame.frameBottom, frameLeft: frame.frameLeft };
  }
}
