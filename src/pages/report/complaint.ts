// An infringement complaint's required fields by identity and the notes its pictures carry.
import type { CheckRule } from '@/codes/utils/form-check';

export const INCOMPLETE_MSG = '请完善投诉信息';
/**
 * An identity of the complainant, which picks the entry in DECLARATIONS.
 */
export const RIGHT_HOLDER = 1;
export const AGENT = 2;
/**
 * Shares the number 2 with AGENT but belongs to another scale: agentRules compares it with
 * authorizedObjectType, while AGENT is a key of DECLARATIONS.
 */
export const ORGANISATION = 2;

/**
 * Gives one notnull rule per name, in the order given, all with the same general message.
 */
const rules = (names: string[]): CheckRule[] => names.map((name) => ({ name, checkType: 'notnull', errorMsg: INCOMPLETE_MSG }));

/**
 * Depends on no choice, so the list is built once; agentRules has to build its list for each
 * authorizedObjectType.
 */
export const SELF_RULES = rules(['rightObjectName', 'rightObjectEmail', 'rightObjectMobile', 'rightCertificateImg', 'complaintMatter']);

/** An organisation acting as agent names itself and its certificate first. */
export const agentRules = (authorizedObjectType: number): CheckRule[] =>
  rules([
    ...(authorizedObjectType === ORGANISATION ? ['agencyObjectName', 'agencyObjectImg'] : []),
    'agencyContactName', 'agencyContactEmail', 'agencyContactMobile', 'agencyAttorneytImg',
    'rightObjectName', 'rightObjectEmail', 'rightObjectMobile', 'rightObjectImg',
  ]);

/**
 * 组织 carries the same 2 as ORGANISATION, so the two numbers belong together.
 */
export const KIND_OPTIONS = [
  { name: '个人', value: 1 },
  { name: '组织', value: 2 },
];

export const PROOF_TIPS = '需要提供至少一样证明材料，包括但不限于著作权登记证书、合法出版物等。上传文件个数不超过5个，支持jpg、jpeg、bmp、gif格式，单个文件大小不超过5M）';
export const CERTIFICATE_TIPS = '企业营业执照／事业单位法人证书／社会团体法人登记证书／民办非企业单位登记证书等清晰彩色原件扫描件，支持.jpg .jpeg .bmp .gif格式照片，大小不超过5M';
export const ATTORNEY_TIPS = '请明确代理人及投诉主体全称／姓名、授权委托权限，并含有代理人及投诉主体的完整签章，能证明代理人有完整权限代表投诉主体实施本次投诉。支持jpg、jpeg、bmp、gif格式照片，大小不超过5M';
export const PERSON_ID_TIPS = '权利人身份证正反面／护照清晰彩色原件扫描件，支持.jpg .jpeg .bmp .gif格式照片，大小不超过5M';

/**
 * A number other than 1 or 2 finds undefined here, although the type promises a string.
 */
export const DECLARATIONS: Record<number, string> = {
  [RIGHT_HOLDER]: '1.我是本投诉所涉及著作权内容的真实权利人。',
  [AGENT]: '1.我是本投诉所涉及著作权内容权利人的合法被委托人。',
};
export const DECLARATION_2 = '2.我提交的材料真实、合法、有效，不隐瞒真实情况或提供虚假材料，并愿意为此承担法律责任。';
