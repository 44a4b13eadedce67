// The application's message tables. English is also each key's built-in default.
export const enMessages = {
  and: 'and',
  getVerificationCode: 'Verify code',
  inputPasswordHint: 'Please input password',
  inputUsernameHint: 'Please input phone number',
  inputVerificationCode: 'Please input verification code',
  login: 'Login',
  login_and_agree: 'Login is agree',
  mine: 'mine',
  privacy: 'privacy',
  register: 'Register',
  square: 'square',
  title: 'Quorin',
  user_agreement: 'user_agreement',
} as const;

export type MessageKey = keyof typeof enMessages;
export type MessageTable = Partial<Record<MessageKey, string>>;

export const zhMessages: MessageTable = {
  and: '和',
  getVerificationCode: '获取验证码',
  inputPasswordHint: '请输入密码',
  inputUsernameHint: '请输入手机号',
  inputVerificationCode: '请输入验证码',
  login: '登陆',
  login_and_agree: '登陆即同意',
  mine: '我的',
  privacy: '隐私政策',
  register: '注册',
  square: '广场',
  title: 'Quorin',
  user_agreement: '用户协议',
};

/** The message sets built into the app, by locale name. */
export const messageSets: Readonly<Record<string, MessageTable>> = { en: enMessages, zh: zhMessages };
