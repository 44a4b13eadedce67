// Realistic "data" of each recognition path. Request ids are above 2^53 and one score keeps
// trailing zeros, so clients that round numbers show it; replies are written with lossless-json.
import { LosslessNumber } from 'lossless-json';

const logId = (n: number) => 1739834702375023445n + BigInt(n);

const words = (...lines: string[]) => lines.map((w) => ({ words: w }));
const fields = (entries: Record<string, string>) =>
  Object.fromEntries(Object.entries(entries).map(([k, v]) => [k, { words: v }]));

const candidates = (list: [string, number | LosslessNumber][]) => ({ result: list.map(([name, score]) => ({ name, score })) });

/** Object recognition answers under `result[scene]`. */
export const SCENE_REPLIES: Record<string, unknown> = {
  advanced_general: {
    result: [
      { keyword: '保温杯', score: 0.873, root: '商品-容器' },
      { keyword: '水杯', score: 0.512, root: '商品-容器' },
    ],
    result_num: 2,
  },
  animal: candidates([['东北虎', 0.9731], ['华南虎', 0.0122]]),
  plant: candidates([['月季花', 0.9518], ['玫瑰', 0.0312]]),
  ingredient: candidates([['苹果', 0.8845]]),
  dishs: candidates([['宫保鸡丁', 0.9102]]),
  red_wine: candidates([['示例干红', 0.7713]]),
  currency: candidates([['人民币100元', 0.99]]),
  landmark: candidates([['天安门', new LosslessNumber('0.930000')]]),
};

/** Two boxes: centres (20.5, 6.5) and (120, 70); the picture needs at least 200×120. */
export const COUNT_BOXES = [
  { x1: 10, y1: 4, x2: 31, y2: 4, x3: 31, y3: 9, x4: 10, y4: 9, score: 0.91 },
  { x1: 100, y1: 50, x2: 140, y2: 50, x3: 140, y3: 90, x4: 100, y4: 90, score: 0.88 },
];

/** The 2×2 PNG the photo translation pastes back. */
export const PASTE_IMG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFElEQVR4nGP4z8DAAMIM/////w8AH+4F+7C4l8kAAAAASUVORK5CYII=';

/** "data" per upload path (not `imgCombination`, `ai/distinguish` or `pic_trans`, which depend on the form). */
export const PATH_REPLIES: Record<string, unknown> = {
  ocrBasic: {
    words_result: words('关于召开年度总结会议的通知', '时间：2025年1月2日 14:00', 'Location: Room 301'),
    words_result_num: 3,
    direction: 0,
    language: -1,
    log_id: logId(0),
  },
  handwriting: {
    words_result: [
      { words: '今天天气很好', location: { top: 12, left: 30, width: 420, height: 56 } },
      { words: '我们去公园散步' },
    ],
    words_result_num: 2,
    log_id: logId(1),
  },
  doc_analysis_office: {
    results: [
      { words_type: 'print', words: { word: '会议纪要', words_location: { top: 20, left: 180, width: 160, height: 40 } } },
      { words_type: 'print', words: { word: '一、本季度销售额同比增长12%', words_location: { top: 80, left: 40, width: 520, height: 36 } } },
      { words_type: 'handwriting', words: { word: '已阅', words_location: { top: 400, left: 480, width: 80, height: 40 } } },
    ],
    results_num: 3,
    words_result_num: 3,
    log_id: logId(2),
  },
  qrcode: {
    codes_result: [
      { type: 'QR_CODE', text: 'https://example.com/item/42' },
      { type: 'EAN_13', text: '6901234567892' },
    ],
    codes_result_num: 2,
    log_id: logId(3),
  },
  id_card: {
    words_result: fields({ 姓名: '张三', 民族: '汉', 住址: '北京市海淀区中关村大街1号', 公民身份号码: '110101199001011234', 出生: '19900101', 性别: '男' }),
    words_result_num: 6,
    image_status: 'normal',
    idcard_number_type: 1,
    log_id: logId(4),
  },
  multi_id_card: {
    words_result: [
      {
        card_info: { card_type: 'idcard_front' },
        card_result: fields({ 姓名: '张三', 性别: '男', 民族: '汉', 出生: '19900101', 住址: '北京市海淀区中关村大街1号', 公民身份号码: '110101199001011234' }),
      },
      { card_info: { card_type: 'idcard_back' }, card_result: fields({ 签发机关: '北京市公安局海淀分局', 签发日期: '20200101', 失效日期: '20400101' }) },
    ],
    words_result_num: 2,
    log_id: logId(5),
  },
  bankcard: {
    result: { valid_date: '12/30', bank_card_number: '6222 0000 1111 2222', bank_name: '示例银行', bank_card_type: 1, holder_name: 'ZHANG SAN' },
    direction: 0,
    log_id: logId(6),
  },
  vehicle_license: {
    words_result: fields({
      号牌号码: '京A12345', 车辆类型: '小型轿车', 所有人: '张三', 住址: '北京市海淀区中关村大街1号', 使用性质: '非营运',
      品牌型号: '示例牌SL7000', 车辆识别代号: 'LSVAA4186E2123456', 发动机号码: '123456', 注册日期: '20200101', 发证日期: '20200105',
    }),
    words_result_num: 10,
    log_id: logId(7),
  },
  driving_license: {
    words_result: fields({
      证号: '110101199001011234', 姓名: '张三', 性别: '男', 国籍: '中国', 住址: '北京市海淀区中关村大街1号', 出生日期: '19900101',
      初次领证日期: '20100101', 准驾车型: 'C1', 有效期限: '20160101', 至: '20260101',
    }),
    words_result_num: 10,
    log_id: logId(8),
  },
  plate_license: {
    words_result: {
      color: 'blue',
      number: '京A12345',
      probability: [0.9999, 0.9998, 0.9997, 0.9996, 0.9995, 0.9994, 0.9993],
      vertexes_location: [{ x: 100, y: 200 }, { x: 300, y: 200 }, { x: 300, y: 260 }, { x: 100, y: 260 }],
    },
    log_id: logId(9),
  },
  seal: {
    result: [
      {
        type: 'circle',
        major: { words: '示例科技有限公司', probability: 0.98 },
        minor: [{ words: '合同专用章', probability: 0.95 }],
        location: { top: 40, left: 60, width: 200, height: 200 },
      },
    ],
    result_num: 1,
    log_id: logId(10),
  },
  numbers: { words_result: words('20250102', '13800138000'), words_result_num: 2, log_id: logId(11) },
  multiple_invoice: {
    words_result: [
      {
        type: 'vat_invoice',
        probability: 0.99,
        result: {
          InvoiceCode: [{ word: '011002000111' }],
          InvoiceNum: [{ word: '12345678' }],
          InvoiceDate: [{ word: '2025年01月02日' }],
          AmountInFiguers: [{ word: '106.00' }],
          SellerName: [{ word: '示例销售有限公司' }],
          UnknownKey: [{ word: 'ignored' }],
        },
      },
      { type: 'train_ticket', result: { PassengName: [{ word: '张三' }], Fare: [{ word: '553.0' }] } },
    ],
    words_result_num: 2,
    log_id: logId(12),
  },
  webImage: { words_result: words('限时特惠 全场5折', 'www.example.com'), words_result_num: 2, log_id: logId(13) },
  medical_invoice: {
    Province: '北京市',
    InvoiceType: '北京市医疗门诊收费票据',
    words_result: {
      HospitalName: { word: '示例市第一人民医院' },
      Name: { word: '张三' },
      Sex: { word: '男' },
      CostCategories: [[{ name: '西药费', word: '120.00' }, { name: '检查费', word: '148.50' }]],
      AmountInFiguers: { word: '268.50' },
      Date: { word: '2025-01-02' },
      RegionSupplement: [{ name: '统筹支付', word: '0.00' }],
      Other: { word: 'ignored' },
    },
    log_id: logId(14),
  },
  medical_detail: {
    words_result: {
      PatientID: { word: 'P0001' },
      Name: { word: '张三' },
      Date: { word: '2025-01-02' },
      CostDetail: [
        [{ word_name: '项目名称', word: '血常规' }, { word_name: '金额', word: '20.00' }],
        [{ word_name: '项目名称', word: '尿常规' }, { word_name: '金额', word: '38.00' }],
      ],
      TotalAmount: { word: '58.00' },
      Hospital: { word: 'ignored' },
    },
    log_id: logId(15),
  },
  passport: {
    words_result: fields({
      护照号码: 'E12345678', 姓名: '张三', 姓名拼音: 'ZHANG,SAN', 性别: '男/M', 出生日期: '19900101', 出生地点: '北京',
      国籍: '中国', 签发日期: '20200101', 有效期至: '20300101', 签发地点: '北京', 国家码: 'CHN',
    }),
    words_result_num: 11,
    log_id: logId(16),
  },
  business_license: {
    words_result: fields({
      单位名称: '示例科技有限公司', 法人: '张三', 地址: '北京市海淀区中关村大街1号', 有效期: '长期', 证件编号: '110108000000001',
      社会信用代码: '91110108MA00000001', 类型: '有限责任公司', 成立日期: '2015年06月01日', 注册资本: '100万元', 经营范围: '技术开发；技术服务',
    }),
    words_result_num: 10,
    log_id: logId(17),
  },
  real_estate_certificate: {
    words_result: {
      权利人: [{ word: '张三' }],
      共有情况: [{ word: '单独所有' }],
      坐落: [{ word: '北京市海淀区某小区1号楼101' }],
      不动产单元号: [{ word: '110108001001GB00001F00010001' }],
      面积: [{ word: '共有宗地面积：1000平方米' }, { word: '房屋建筑面积：89.5平方米' }],
    },
    words_result_num: 5,
    log_id: logId(18),
  },
  smart_struct: {
    words_result: {
      struct_info: {
        group: [
          { key: [{ word: '姓名' }], value: [{ word: '张三' }] },
          { key: [{ word: '专业' }], value: [{ word: '计算机' }, { word: '科学与技术' }] },
          { key: [{ word: '证书' }, { word: '编号' }], value: [{ word: '1000' }, { word: '1234' }, { word: '5678' }] },
        ],
      },
    },
    log_id: logId(19),
  },
};

export function imgCombinationReply(scene: string): unknown {
  const answer = SCENE_REPLIES[scene];
  return { result: answer === undefined ? {} : { [scene]: answer }, log_id: logId(20) };
}

export function picTransReply(from: string, to: string): unknown {
  return {
    error_code: '0',
    error_msg: 'success',
    data: {
      from,
      to,
      content: [{ src: 'Hello world', dst: '你好世界', rect: '10 10 200 40', lineCount: 1 }],
      sumSrc: 'Hello world',
      sumDst: '你好世界',
      pasteImg: PASTE_IMG,
    },
  };
}

const TRANSLATIONS: Record<string, string> = { Hello: '你好', 'How are you?': '你好吗？' };

/** One segment per line of the query; unknown lines come back marked. */
export function textTransReply(from: unknown, to: unknown, query: unknown): unknown {
  const lines = typeof query === 'string' && query !== '' ? query.split('\n') : [];
  return {
    result: {
      from: typeof from === 'string' ? from : 'auto',
      to: typeof to === 'string' ? to : 'zh',
      trans_result: lines.map((src) => ({ src, dst: TRANSLATIONS[src] ?? `[译]${src}` })),
    },
  };
}
