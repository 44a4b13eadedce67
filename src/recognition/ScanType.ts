// The closed table of scan tools. Every screen of the scanning road is keyed by a member;
// documents store the member by name, so the names are a stable on-disk identity.
// The upload path and form fields of each tool live in the same row, so the request
// reads them instead of switching on members.

/**
 * A text field of the recognition upload and where its value comes from:
 * - "scene": the member's own `scene`;
 * - "outLanguage"/"inLanguage": the caller's language, `fallback` only when none is given
 *   (an empty text is sent unchanged);
 * - "countMode": the chosen counting mode's code; the field is left out while none is chosen.
 */
export type UploadField =
  | { readonly name: string; readonly source: 'scene' }
  | { readonly name: string; readonly source: 'outLanguage' | 'inLanguage'; readonly fallback: string }
  | { readonly name: string; readonly source: 'countMode' };

export interface ScanUpload {
  /** Appended to the server base after "vqk/api/". */
  readonly path: string;
  /** Text fields in the order they are sent; the file part always follows them. */
  readonly fields: readonly UploadField[];
}

/** Strip flags: T = text-mode strip, Y = recognition-type strip, O = object strip. */
type Flags = '' | 'T' | 'Y' | 'O';

const SCENE_FIELD: readonly UploadField[] = Object.freeze([Object.freeze({ name: 'scene', source: 'scene' as const })]);
const TRANSLATE_FIELDS: readonly UploadField[] = Object.freeze([
  Object.freeze({ name: 'to', source: 'outLanguage' as const, fallback: 'zh' }),
  Object.freeze({ name: 'from', source: 'inLanguage' as const, fallback: 'en' }),
]);
const COUNT_FIELDS: readonly UploadField[] = Object.freeze([Object.freeze({ name: 'modeType', source: 'countMode' as const })]);
const NO_FIELDS: readonly UploadField[] = Object.freeze([]);

function upload(path: string, fields: readonly UploadField[] = NO_FIELDS): ScanUpload {
  return Object.freeze({ path, fields });
}

export class ScanType {
  readonly showsTextModeStrip: boolean;
  readonly showsTypeStrip: boolean;
  readonly showsObjectStrip: boolean;

  private constructor(
    /** Position 0 to 39; only the tables read by position use it. */
    readonly index: number,
    readonly name: string,
    readonly displayName: string,
    readonly iconAsset: string,
    /** Sent for object recognition only (see `upload.fields`). */
    readonly scene: string,
    flags: Flags,
    /** Null for the tools that never reach the recognition request. */
    readonly upload: ScanUpload | null,
  ) {
    this.showsTextModeStrip = flags === 'T';
    this.showsTypeStrip = flags === 'Y';
    this.showsObjectStrip = flags === 'O';
    Object.freeze(this);
  }

  static readonly Pdf = new ScanType(0, 'Pdf', 'PDF识别', 's_scan1', '', 'T', upload('ocrBasic'));
  static readonly Text = new ScanType(1, 'Text', '文字识别', 's_scan2', '', 'T', upload('ocrBasic'));
  static readonly Excel = new ScanType(2, 'Excel', '表格识别', 's_scan3', '', 'Y', null);
  static readonly Card = new ScanType(3, 'Card', '证件扫描', 's_scan4', '', '', null);
  static readonly AR = new ScanType(4, 'AR', 'AR测距', 's_scan5', '', '', null);
  static readonly Count = new ScanType(5, 'Count', '扫描计数', 's_scan6', '', '', upload('ai/distinguish', COUNT_FIELDS));
  // Its scene is never sent: only the object tools carry the scene field.
  static readonly Batch = new ScanType(6, 'Batch', '批量识别', 's_scan7', 'advanced_general', 'T', upload('ocrBasic'));
  static readonly Handwriting = new ScanType(7, 'Handwriting', '手写识别', 's_scan8', '', 'T', upload('handwriting'));
  static readonly Office = new ScanType(8, 'Office', '办公文档', 's_scan9', '', 'Y', upload('doc_analysis_office'));
  static readonly ExcelText = new ScanType(9, 'ExcelText', '表格文字', 's_scan3', '', 'Y', upload('ocrBasic'));
  static readonly IDCard = new ScanType(10, 'IDCard', '身份证', 's_scan11', '', 'Y', upload('id_card'));
  static readonly IDCard2 = new ScanType(11, 'IDCard2', '身份证', 's_scan11', '', '', upload('multi_id_card'));
  static readonly HouseholdRegistrationBook = new ScanType(12, 'HouseholdRegistrationBook', '户口本', 's_scan11', '', '', upload('ocrBasic'));
  // The driver's licence; the vehicle licence is `DrivingLicense` below. Easy to swap.
  static readonly DriverSLicense = new ScanType(13, 'DriverSLicense', '驾驶证', 's_scan11', '', '', upload('driving_license'));
  static readonly RealEstateCertificate = new ScanType(14, 'RealEstateCertificate', '房产证', 's_scan11', '', '', upload('real_estate_certificate'));
  static readonly Passport = new ScanType(15, 'Passport', '护照', 's_scan11', '', '', upload('passport'));
  static readonly BusinessLicense = new ScanType(16, 'BusinessLicense', '营业执照', 's_scan11', '', '', upload('business_license'));
  static readonly GraduationCertificate = new ScanType(17, 'GraduationCertificate', '毕业证', 's_scan11', '', '', upload('smart_struct'));
  static readonly DegreeCertificate = new ScanType(18, 'DegreeCertificate', '学位证', 's_scan11', '', '', upload('smart_struct'));
  static readonly All = new ScanType(19, 'All', '通用', 's_scan11', 'advanced_general', '', upload('smart_struct'));
  static readonly QRCode = new ScanType(20, 'QRCode', '二维码', 's_scan12', '', 'Y', upload('qrcode'));
  static readonly BankCard = new ScanType(21, 'BankCard', '银行卡', 's_scan13', '', 'Y', upload('bankcard'));
  static readonly DrivingLicense = new ScanType(22, 'DrivingLicense', '行驶证', 's_scan14', '', 'Y', upload('vehicle_license'));
  static readonly LicensePlate = new ScanType(23, 'LicensePlate', '车牌识别', 's_scan15', '', 'Y', upload('plate_license'));
  static readonly Seal = new ScanType(24, 'Seal', '印章识别', 's_scan16', '', 'Y', upload('seal'));
  static readonly Number = new ScanType(25, 'Number', '数字识别', 's_scan17', '', 'Y', upload('numbers'));
  static readonly FinancialNotes = new ScanType(26, 'FinancialNotes', '财务票据', 's_scan18', '', 'Y', upload('multiple_invoice'));
  static readonly InternetPictures = new ScanType(27, 'InternetPictures', '网络图片', 's_scan19', '', 'Y', upload('webImage'));
  static readonly MedicalInvoice = new ScanType(28, 'MedicalInvoice', '医疗发票', 's_scan20', '', 'Y', upload('medical_invoice'));
  static readonly FeeDetails = new ScanType(29, 'FeeDetails', '费用明细', 's_scan21', '', 'Y', upload('medical_detail'));
  static readonly AllThings = new ScanType(30, 'AllThings', '万物识别', 's_scan22', 'advanced_general', 'O', upload('imgCombination', SCENE_FIELD));
  static readonly Animal = new ScanType(31, 'Animal', '动物识别', 's_scan23', 'animal', 'O', upload('imgCombination', SCENE_FIELD));
  static readonly Plant = new ScanType(32, 'Plant', '植物识别', 's_scan24', 'plant', 'O', upload('imgCombination', SCENE_FIELD));
  static readonly FruitAndVegetables = new ScanType(33, 'FruitAndVegetables', '果蔬识别', 's_scan25', 'ingredient', 'O', upload('imgCombination', SCENE_FIELD));
  static readonly Food = new ScanType(34, 'Food', '菜品识别', 's_scan26', 'dishs', 'O', upload('imgCombination', SCENE_FIELD));
  static readonly Wine = new ScanType(35, 'Wine', '红酒识别', 's_scan27', 'red_wine', 'O', upload('imgCombination', SCENE_FIELD));
  static readonly Money = new ScanType(36, 'Money', '货币识别', 's_scan28', 'currency', 'O', upload('imgCombination', SCENE_FIELD));
  static readonly Landmarks = new ScanType(37, 'Landmarks', '地标识别', 's_scan29', 'landmark', 'O', upload('imgCombination', SCENE_FIELD));
  static readonly TranslateAndTakePhotos = new ScanType(38, 'TranslateAndTakePhotos', '翻译拍照', 's_scan30', '', '', upload('pic_trans', TRANSLATE_FIELDS));
  static readonly PictureToPDF = new ScanType(39, 'PictureToPDF', '图片转PDF', 's_scan31', '', '', null);

  /** All 40 members in table order. */
  static readonly values: readonly ScanType[] = Object.freeze([
    ScanType.Pdf, ScanType.Text, ScanType.Excel, ScanType.Card, ScanType.AR, ScanType.Count,
    ScanType.Batch, ScanType.Handwriting, ScanType.Office, ScanType.ExcelText, ScanType.IDCard,
    ScanType.IDCard2, ScanType.HouseholdRegistrationBook, ScanType.DriverSLicense,
    ScanType.RealEstateCertificate, ScanType.Passport, ScanType.BusinessLicense,
    ScanType.GraduationCertificate, ScanType.DegreeCertificate, ScanType.All, ScanType.QRCode,
    ScanType.BankCard, ScanType.DrivingLicense, ScanType.LicensePlate, ScanType.Seal,
    ScanType.Number, ScanType.FinancialNotes, ScanType.InternetPictures, ScanType.MedicalInvoice,
    ScanType.FeeDetails, ScanType.AllThings, ScanType.Animal, ScanType.Plant,
    ScanType.FruitAndVegetables, ScanType.Food, ScanType.Wine, ScanType.Money, ScanType.Landmarks,
    ScanType.TranslateAndTakePhotos, ScanType.PictureToPDF,
  ]);

  private static readonly byNameMap = new Map(ScanType.values.map((t) => [t.name, t]));

  /** Exact, case-sensitive look-up of a stored name; null when no member bears it. */
  static byName(name: string): ScanType | null {
    return ScanType.byNameMap.get(name) ?? null;
  }

  /** A route argument that is a scan tool, or null: the routes carry the tool itself, not its name. */
  static of(value: unknown): ScanType | null {
    return value instanceof ScanType ? value : null;
  }

  toString(): string {
    return `ScanType.${this.name}`;
  }
}

/** The lists that screens read by position. */
export const ScanTypeGroups = Object.freeze({
  homeGrid: Object.freeze([ScanType.Pdf, ScanType.Text, ScanType.ExcelText, ScanType.Card, ScanType.AR, ScanType.Count]),
  /** Tab "识别工具". */
  recognitionTools: Object.freeze([
    ScanType.Batch, ScanType.Handwriting, ScanType.Office, ScanType.IDCard, ScanType.QRCode,
    ScanType.BankCard, ScanType.DrivingLicense, ScanType.LicensePlate, ScanType.Seal, ScanType.Number,
    ScanType.FinancialNotes, ScanType.InternetPictures, ScanType.MedicalInvoice, ScanType.FeeDetails,
  ]),
  /** Tab "物品识别", also the camera's object strip. */
  objectTools: Object.freeze([
    ScanType.AllThings, ScanType.Animal, ScanType.Plant, ScanType.FruitAndVegetables,
    ScanType.Food, ScanType.Wine, ScanType.Money, ScanType.Landmarks,
  ]),
  /** Tab "翻译工具". */
  translateTools: Object.freeze([ScanType.TranslateAndTakePhotos]),
  /** Tab "图片转换". */
  convertTools: Object.freeze([ScanType.PictureToPDF]),
  /** The camera's recognition-type strip. */
  typeStrip: Object.freeze([
    ScanType.Office, ScanType.ExcelText, ScanType.IDCard, ScanType.QRCode, ScanType.BankCard,
    ScanType.DrivingLicense, ScanType.LicensePlate, ScanType.Seal, ScanType.Number,
    ScanType.FinancialNotes, ScanType.InternetPictures, ScanType.MedicalInvoice, ScanType.FeeDetails,
  ]),
  /** The camera's card strip; there `IDCard` is labelled "仅单面". */
  cardStrip: Object.freeze([
    ScanType.IDCard, ScanType.IDCard2, ScanType.BankCard, ScanType.HouseholdRegistrationBook,
    ScanType.DriverSLicense, ScanType.DrivingLicense, ScanType.RealEstateCertificate, ScanType.Passport,
    ScanType.BusinessLicense, ScanType.GraduationCertificate, ScanType.DegreeCertificate, ScanType.All,
  ]),
} as const);
