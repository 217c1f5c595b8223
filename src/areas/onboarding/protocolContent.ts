/**
 * The merchant onboarding agreement as content: its blocks in order, the
 * places where the merchant's contract values and the platform's settings
 * stand, and its four tables as data. The wording is the operator's; the page
 * only lays it out.
 */
import type { MerchantContractInfo } from './registerTypes'

/**
 * A signing address in the text would fail to compile, because its key is excluded. Other keys
 * follow the contract record: one added there can be used here at once, and one removed there
 * breaks the `v(...)` calls that name it.
 */
export type ContractField = Exclude<keyof MerchantContractInfo, 'certificationContractUrl'>
/**
 * `bankAccount` is also a contract field. The two are told apart by the key of the piece: `{
 * setting: 'bankAccount' }` is the platform's account and `{ value: 'bankAccount' }` the
 * merchant's, so swapping `set` and `v` would compile and print the wrong party's number.
 */
export type PlatformField = 'companyAddress' | 'taxNumber' | 'bankName' | 'bankAccount' | 'reportEmail' | 'reportPhone'

/** A piece of text: fixed words, a contract value or a platform setting. */
export type Piece = string | { value: ContractField } | { setting: PlatformField }

export type TableName = 'A' | 'B' | 'C' | 'D'

/**
 * `kind` decides which other fields exist, so code that lays out a block must check it first. Only
 * `para` and `clause` hold pieces; a title or heading is fixed text and cannot carry a contract
 * value. `end` and `signature` hold nothing and only mark a position.
 */
export type Block =
  | { kind: 'title'; text: string }
  | { kind: 'para'; pieces: Piece[]; bold?: boolean; plain?: boolean }
  | { kind: 'heading'; text: string }
  | { kind: 'clause'; number: string; pieces: Piece[]; bold?: boolean }
  | { kind: 'table'; table: TableName }
  | { kind: 'end' }
  | { kind: 'signature' }

/**
 * The name enters the agreement as fixed words in three places: the introduction of the platform,
 * the line naming 甲方, and the account name under 2.2.5. The address, tax number and bank details
 * beside it are settings instead, so a change of operator touches both sources.
 */
export const COMPANY = 'Quorvane'
/**
 * The title block takes its text from this constant, so the two cannot drift apart.
 */
export const AGREEMENT_TITLE = '平台商户入驻协议'

/**
 * Stores the field's name, not its value. That lets the agreement be built once when the module
 * loads and be filled in for whichever merchant is shown. The parameter type rejects a misspelt
 * field.
 */
const v = (value: ContractField): Piece => ({ value })
/**
 * The counterpart of `v` for the platform's own details; the different key tells a reader of the
 * piece which source to look in.
 */
const set = (setting: PlatformField): Piece => ({ setting })
const clause = (number: string, text: string | Piece[], bold = false): Block => ({
  kind: 'clause',
  number,
  pieces: typeof text === 'string' ? [text] : text,
  bold,
})
/**
 * Serves text without a clause number, such as the opening lines and the sentences that continue
 * after a table. `bold` applies to the whole paragraph; a single piece cannot be marked.
 */
const para = (text: string | Piece[], bold = false): Block => ({ kind: 'para', pieces: typeof text === 'string' ? [text] : text, bold })
/**
 * The chapter numeral is part of the text here ("一、术语定义"), whereas a clause keeps its number in a
 * field of its own.
 */
const heading = (text: string): Block => ({ kind: 'heading', text })

/**
 * Array order is reading order. Clauses that say "下表" rely on their table being the very next
 * block, so keep each pair together when moving text. The brackets 【 and 】 belong to the fixed
 * words around a value: with `cooperateRealAmount` "6800" the sentence reads "【6800】元", and with
 * no value the brackets remain as "【】元". Pieces are joined as they stand, so units and punctuation
 * must be in the neighbouring texts.
 */
export const AGREEMENT: readonly Block[] = [
  { kind: 'title', text: AGREEMENT_TITLE },
  para('尊敬的商户：'),
  para('欢迎您申请入驻Velmora平台！'),
  para(`Velmora平台由${COMPANY}运营，为入驻平台的租赁商户提供店铺开设、商品展示、订单撮合、风控审核、资金结算等技术服务，帮助商户向消费者开展手机、电脑及其他数码设备的租赁业务。`),
  para('在您确认本协议之前，请您务必仔细阅读并充分理解本协议各条款，特别是以加粗方式提示您注意的免除或限制责任、服务费用、违约责任、争议解决等条款。如您对本协议有任何疑问，请向平台客服咨询。', true),
  para('您在线点击确认本协议，即视为您已阅读、理解并同意本协议的全部内容，本协议即作为电子协议在您与平台之间成立并生效，与书面协议具有同等法律效力。', true),
  para([`甲方（平台）：${COMPANY}`], true),
  para(['地址：', set('companyAddress')], true),
  para(['商户名称：', v('merchantName'), '（乙方）'], true),
  para(['地址：', v('businessAddress')], true),
  para('甲乙双方本着平等自愿、诚实信用的原则，就乙方入驻平台并使用平台技术服务事宜，经友好协商，达成如下协议：'),

  heading('一、术语定义'),
  clause('1.1', '平台：指甲方运营的Velmora租赁平台，包括其应用程序、小程序、网站及相关技术系统。'),
  clause('1.2', '商户：指经平台审核通过、入驻平台开展租赁或销售业务的经营者，即本协议乙方。'),
  clause('1.3', '用户：指通过平台向商户租赁或购买商品的消费者。'),
  clause('1.4', '订单：指用户通过平台与商户达成的租赁或销售交易。'),
  clause('1.5', '线上订单：指用户通过平台各入驻端口自行下单形成的订单。'),
  clause('1.6', '线下分销订单：指商户或其分销人员通过平台分销工具推广、由用户扫码下单形成的订单。'),
  clause('1.7', '买断尾款：指租期届满或租期内用户选择买断商品时向商户支付的剩余款项。'),

  heading('二、服务内容与费用'),
  clause('2.1', '技术服务', true),
  clause('2.1.1', '甲方向乙方提供下表所列基础技术服务：'),
  { kind: 'table', table: 'A' },
  clause('2.1.2', '甲方可根据业务发展对基础服务项目进行调整或升级，调整后的服务项目以平台公示为准。'),
  clause('2.2', '服务费用及结算', true),
  clause('2.2.1', '乙方应按下表向甲方支付基础技术服务费（单位：人民币元）：'),
  { kind: 'table', table: 'B' },
  para(['首年基础技术服务费经甲方优惠后为【', v('cooperateRealAmount'), '】元，乙方应于入驻审核通过后一次性支付。']),
  clause('2.2.2', '平台服务费', true),
  clause('2.2.2.1', '甲方按订单来源向乙方收取平台服务费，费率如下：'),
  { kind: 'table', table: 'C' },
  clause('2.2.2.2', '平台服务费以用户实际支付的款项为计费基数，由甲方在结算时直接扣除。'),
  clause('2.2.2.3', '订单发生退款的，已退款部分不计收平台服务费；已扣除的服务费在下一结算周期内冲抵。'),
  clause('2.2.3', '乙方的订单款项扣除平台服务费及其他应付费用后，按平台结算规则结算至乙方结算账户。', true),
  clause('2.2.4', '甲方应就收取的费用向乙方开具合法有效的发票，乙方应如实提供开票信息。'),
  clause('2.2.5', '双方账户信息如下：'),
  para(['甲方账户名称：', COMPANY], false),
  para(['甲方税号：', set('taxNumber')]),
  para(['甲方开户银行：', set('bankName')]),
  para(['甲方银行账号：', set('bankAccount')]),
  para(['乙方账户名称：', v('bankAccountName')]),
  para(['乙方开户银行：', v('bankAddr')]),
  para(['乙方银行账号：', v('bankAccount')]),
  clause('2.3', '服务期限', true),
  clause('2.3.1', ['本协议服务期自【', v('contractStartYear'), '】年【', v('contractStartMonth'), '】月【', v('contractStartDay'), '】日起计算，为期一年。']),
  clause('2.3.2', '服务期届满前三十日内，双方均未书面提出异议的，本协议自动续期一年，续期次数不限。'),
  clause('2.3.3', ['在本协议前两个协议年度内，甲方每年额外赠送乙方服务期【', v('additionalPeriodOfService'), '】月。']),

  heading('三、商户特别承诺与保证'),
  clause('3.1', '乙方保证具备开展租赁业务所需的合法主体资格及经营资质，并如实提交入驻资料。', true),
  clause('3.2', '乙方保证所提供商品来源合法、质量合格，不存在翻新、拼装、以次充好等情形。'),
  clause('3.3', '乙方应如实描述商品信息及租赁规则，不得作虚假或引人误解的宣传。'),
  clause('3.4', '乙方应按订单约定的时间和方式向用户交付商品，并妥善处理售后问题。'),
  clause('3.5', '乙方不得以任何形式诱导用户绕开平台交易或私下收取费用。', true),
  clause('3.6', '乙方应依法保护用户个人信息，不得超出订单履行所需范围收集、使用或向第三方提供。', true),
  clause('3.7', '乙方不得利用平台从事套现、非法集资、非法放贷等违法违规活动。', true),
  clause('3.8', '乙方应遵守平台发布的各项规则，并配合平台的抽检、巡查和纠纷处理。'),
  clause('3.9', '乙方入驻资料发生变更的，应在变更之日起五个工作日内通知平台并更新。'),
  clause('3.10', '乙方对其员工及分销人员的行为承担责任。'),
  clause('3.11', '乙方进一步保证：'),
  clause('3.11.1', '不向用户收取订单约定以外的任何费用；'),
  clause('3.11.2', '不采用暴力、威胁、骚扰等不正当方式催收租金；', true),
  clause('3.11.3', '不擅自锁定、远程控制用户正常使用的设备；'),
  clause('3.11.4', '不冒用平台或其他商户的名义开展经营活动。'),

  heading('四、双方权利与义务'),
  clause('4.1', '甲方的权利与义务', true),
  clause('4.1.1', '甲方应按本协议约定向乙方提供技术服务，并保障平台系统的稳定运行。'),
  clause('4.1.2', '甲方有权对乙方的入驻资料及经营行为进行审核和监督。'),
  clause('4.1.3', '甲方有权根据平台规则对乙方的违规行为采取警告、下架商品、限制功能、冻结结算款等措施。', true),
  clause('4.1.4', '甲方应按平台结算规则及时向乙方结算订单款项。'),
  clause('4.1.5', '甲方有权根据法律法规或监管要求调整平台规则，并提前公示。'),
  clause('4.1.6', '甲方应为乙方提供必要的业务培训及客服支持。'),
  clause('4.1.7', '甲方对乙方提供的经营信息负有保密义务，法律另有规定的除外。'),
  clause('4.2', '乙方的权利与义务', true),
  clause('4.2.1', '乙方有权按本协议约定使用平台提供的技术服务。'),
  clause('4.2.2', '乙方应按时足额支付本协议约定的各项费用。'),
  clause('4.2.3', '乙方应妥善保管平台账号及密码，并对账号下的全部操作负责。', true),
  clause('4.2.4', '乙方应按平台要求缴纳并维持客服质量保证金。'),
  clause('4.2.5', '乙方应积极处理用户投诉，并在平台规定的时限内作出答复。'),
  clause('4.2.6', '乙方有权就平台的处理决定提出申诉。'),

  heading('五、特别声明'),
  clause('5.1', '平台仅为商户与用户之间的交易提供技术服务，并非租赁合同的当事人。', true),
  clause('5.2', '因乙方商品或服务引起的纠纷，由乙方依法承担责任；甲方因此遭受损失的，乙方应予赔偿。', true),
  clause('5.3', '因不可抗力、网络故障、系统维护等非甲方过错导致服务中断的，甲方不承担责任，但应及时通知并尽快恢复。'),
  clause('5.4', '平台展示的数据仅供参考，不构成甲方对乙方经营收益的任何承诺。'),
  clause('5.5', '甲方对乙方的审核仅为形式审查，不免除乙方依法应承担的责任。'),
  clause('5.6', '平台规则构成本协议的组成部分，与本协议具有同等效力。'),
  clause('5.7', '本协议的任何条款均不视为甲方对乙方商品或服务的担保。'),

  heading('六、保密条款'),
  clause('6.1', '双方对在合作过程中知悉的对方商业秘密及用户信息负有保密义务。'),
  clause('6.2', '未经对方书面同意，任何一方不得向第三方披露或用于本协议以外的目的。'),
  clause('6.3', '依照法律法规或监管机关要求披露的，不视为违反保密义务，但应及时通知对方。'),
  clause('6.4', '保密义务不因本协议的终止而终止。'),
  clause('6.5', '违反保密义务给对方造成损失的，应承担赔偿责任。', true),

  heading('七、违约责任'),
  clause('7.1', '任何一方违反本协议约定的，应承担相应的违约责任。'),
  clause('7.2', '乙方逾期支付费用的，甲方有权从乙方结算款中直接扣除，并暂停提供部分服务。', true),
  clause('7.3', '乙方应按下表向甲方缴纳客服质量保证金，用于担保乙方履行服务质量义务：', true),
  { kind: 'table', table: 'D' },
  para([
    '保证金余额低于',
    v('suretyOnline'),
    '元（线上合作商户）或低于',
    v('suretyOffline'),
    '元（线下合作商户）时，乙方应在收到甲方通知之日起五个工作日内补足。',
  ]),
  clause('7.4', '乙方严重违反本协议或平台规则的，甲方有权解除本协议并扣除相应保证金。', true),
  clause('7.5', '违约方应赔偿守约方因此遭受的全部损失，包括但不限于诉讼费、律师费等合理费用。'),

  heading('八、通知与送达'),
  clause('8.1', '甲方可通过平台站内信、短信、电子邮件或公告等方式向乙方发送通知。'),
  clause('8.2', '乙方在入驻时填写的联系方式为有效送达地址，变更的应及时更新。'),
  clause('8.3', '以电子方式发送的通知，发送成功之时即视为送达。'),
  clause('8.4', '以邮寄方式发送的通知，寄出后第三日视为送达。'),
  clause('8.5', '因乙方提供的联系方式不准确或未及时更新导致通知无法送达的，由乙方自行承担后果。'),

  heading('九、反商业贿赂'),
  clause('9.1', '双方应遵守反商业贿赂的法律法规，共同维护公平、诚信的合作环境。'),
  clause('9.2', '任何一方不得向对方工作人员提供现金、礼品、回扣或其他不正当利益。', true),
  clause('9.3', '任何一方不得通过不正当利益谋取交易机会或竞争优势。'),
  clause('9.4', '一方发现对方工作人员索取或收受不正当利益的，应及时向对方举报。'),
  clause('9.5', '违反本条约定的，守约方有权解除本协议并要求违约方赔偿损失。', true),
  clause('9.6', '双方应配合对方就举报事项开展调查。'),
  para(['甲方举报邮箱：', set('reportEmail'), '，举报电话：', set('reportPhone')]),
  para(['乙方举报邮箱：【', v('complaintEMail'), '】，举报电话：【', v('complaintPhone'), '】']),

  heading('十、法律适用、管辖与争议解决'),
  clause('10.1', '本协议的订立、效力、解释、履行及争议解决均适用中华人民共和国法律。'),
  clause('10.2', '因本协议引起的争议，双方应协商解决；协商不成的，任何一方均可向甲方所在地有管辖权的人民法院提起诉讼。', true),

  heading('十一、其他'),
  clause('11.1', '本协议自乙方在线确认之日起生效。'),
  clause('11.2', '本协议未尽事宜，双方可另行签订补充协议，补充协议与本协议具有同等效力。'),
  clause('11.3', '本协议任何条款被认定无效的，不影响其他条款的效力。'),
  { kind: 'end' },
  { kind: 'signature' },
]

/** Table A: group, its items, what each costs. */
export const TABLE_A: ReadonlyArray<{ group: string; items: readonly string[]; cost: string }> = [
  { group: '设计服务', items: ['店铺装修设计', '商品主图设计', '活动海报设计'], cost: '基础技术服务费已含' },
  { group: '入驻端口（因应合作平台调整）', items: ['Velmora平台APP', '支付宝小程序', '微信小程序', '抖音小程序'], cost: '基础技术服务费已含' },
  {
    group: '商户系统功能',
    items: ['商品管理', '订单管理', '风控审核', '发货与物流', '归还与定损', '资金结算', '数据统计'],
    cost: '基础技术服务费已含',
  },
  { group: '商户管理后台', items: ['PC管理后台', 'Trelvix商户APP', '子账号与权限管理'], cost: '基础技术服务费已含' },
  { group: '商户增值服务', items: ['营销活动工具', '分销推广', '客服系统', '电子合同'], cost: '基础技术服务费已含' },
  { group: '定制化赋能', items: ['定制化功能开发', '第三方数据服务'], cost: '向第三方付费' },
]

/** Table B: the first-year amounts are fixed; the second year's is the contract's. */
export const TABLE_B = {
  head: ['品类', '首年', '次年起'],
  rows: [
    ['手机、电脑', '15800元'],
    ['其他', '9800元'],
  ],
} as const

/**
 * The first entry of each list is the row's label. The remaining ones do not match one to one:
 * 线上订单 spans two income types (买断尾款以外的收入 and 买断尾款), while 线下分销订单 has only 各类收入. That makes three
 * rate columns, and the rates come from the contract, for example 3%, 1.5% and the pair 5% and 2%.
 */
export const TABLE_C_HEAD = { source: ['订单来源', '线上订单', '线下分销订单'], income: ['收入类型', '买断尾款以外的收入', '买断尾款', '各类收入'], rate: '服务费率' } as const
/**
 * After the label, online comes before offline, and the amounts must keep that order. They are the
 * contract's deposits, such as 10000 and 5000; the paragraph after the table uses two other
 * fields, the balances below which the merchant must top up, such as 5000 and 2500.
 */
export const TABLE_D_HEAD = { type: ['商户类型', '线上合作商户', '线下合作商户'], amount: '金额（人民币元）' } as const
