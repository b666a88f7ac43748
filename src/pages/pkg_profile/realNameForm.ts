/**
 * The real-name form's rules: the name a resident identity card can carry,
 * the checks "提交审核" runs in their order, and the object names of the two
 * card photos.
 */
import { uploadFileName } from '@/common/cos'

/**
 * A name of 2 to 20 characters, each a CJK ideograph (U+4E00–U+9FA5 or the
 * compatibility block U+F900–U+FA2D), the middle dot "·" or the letter "s".
 */
const NAME_RULE = /^[\u4e00-\u9fa5\uf900-\ufa2d·s]{2,20}$/

export function isValidName(name: string): boolean {
  return NAME_RULE.test(name)
}

export interface RealNameForm {
  name: string
  idCard: string
  front_img: string
  back_img: string
}

/** The first check the form fails, as its toast; null when it may be sent. */
export function firstProblem(f: RealNameForm): string | null {
  if (!f.name) return '请输入姓名'
  if (!isValidName(f.name)) return '请输入正确的姓名'
  if (!f.idCard) return '请输入身份证号码'
  // the number's characters and check digit are the server's to judge
  if (f.idCard.length !== 18) return '请输入正确的身份证号码'
  if (!f.front_img) return '请上传身份证人像面'
  if (!f.back_img) return '请上传身份证国徽面'
  return null
}

/**
 * The object name of a card photo, behind the policy's key for "/user/" +
 * uid. Every upload gets a name of its own (epoch milliseconds and six random
 * digits), so nobody can work out where a user's card lies from the uid.
 */
export function cardPhotoName(ext: string, now?: number, code?: string): string {
  return '/idcard/' + uploadFileName(ext, now, code)
}
