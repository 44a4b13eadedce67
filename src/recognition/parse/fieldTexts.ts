// Labels of the field tools whose reply keys are not shown as they come. Exact texts,
// odd ones included: results and stored documents depend on them.

export const BANK_CARD_LABELS: ReadonlyMap<string, string> = new Map([
  ['valid_date', '有效期'],
  ['bank_card_number', '银行卡卡号'],
  ['bank_name', '银行名称'],
  ['bank_card_type', '银行卡类型'],
  ['holder_name', '持卡人'],
]);

export const FEE_DETAIL_LABELS: ReadonlyMap<string, string> = new Map([
  ['PatientID', '患者ID'],
  ['TotalAmount', '总金额'],
  ['Date', '日期'],
  ['Name', '名称'],
]);

export const MEDICAL_INVOICE_LABELS: ReadonlyMap<string, string> = new Map([
  ['AmountInWords', '金额（大写）'],
  ['Sex', '性别'],
  ['InsuranceType', '保险类型'],
  ['PaymentAmount', '付款金额'],
  ['Name', '患者姓名'],
  ['SocialSecurityNum', '社会保障号码'],
  ['DischargeDate', '出院日期'],
  ['HospitalNum', '医院编号'],
  ['HospitalName', '医院名称'],
  ['ClinicNum', '诊所编号'],
  ['AmountInFiguers', '金额'],
  ['AdmissionDate', '录取日期'],
  ['HospitalType', '医院类型'],
  ['Date', '日期'],
  ['ChargingUnit', '单位名称'],
  ['PrepayAmount', '预付金额'],
  ['PersonalPayment', '个人支付'],
  ['HospitalDay', '住院日'],
  ['BusinessNum', '业务编号'],
  ['InsurancePayment', '保险赔付'],
  ['DischargeDepartment', '出院部门'],
  ['Payee', '收款人'],
  ['RecordNum', '记录编号'],
  ['InvoiceNum', '发票编号'],
]);
