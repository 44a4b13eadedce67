// The consent dialog's wording; the texts are part of what the user agrees to.
export const PrivacyTexts = {
  title: '个人信息保护指引',
  lead: '1、你可以查看完整版',
  userAgreement: '《用户协议》',
  and: '和',
  privacyPolicy: '《隐私政策》',
  /** The web page's title for the privacy policy (without the book-title marks). */
  privacyPageTitle: '隐私政策',
  body:
    '以便了解我们收集、使用、共享、存储信息的情况，以及对信息的保护措施。\n' +
    '2、在浏览使用时，我们会收集、使用设备标识信息用于推荐。\n' +
    '3、我们可能会基于IP地址对应的城市向你展示、推荐你所在地区的本地相关信息或内容，城市位置无需使用位置权限，仅通过IP地址确定城市及相关信息。\n' +
    '4、我们可能会申请相册（存储）权限，以实现设置、更换头像、完成应用升级的下载功能。\n' +
    '5、我们可能会申请电话权限，以保障软件服务的安全运营及效率、完成广告和信息的推送和统计、并实现在App内直接拨打电话的功能。请你放心，我们不会通过该权限获取你的电话号码、通话内容，也不会在你不知情的情况下拨打电话。\n' +
    '6、为实现信息分享、参加相关活动、综合统计分析等目的所必需，我们可能会调用剪切板并使用与功能相关的最小必要信息（口令、链接、统计参数等）。\n\n' +
    '如果你同意请点击下面的按钮以接受我们的服务。',
  agree: '同意',
  disagree: '不同意并退出',
} as const;
