/**
 * The creation zone's rules: which application statuses each tab lists and
 * offers as chips, and what the application detail shows for a kind and a
 * status (banner, details, progress, buttons), the two manuals and the mint
 * form's picture slots. The zone is a mock-up over fixed sample content;
 * nothing here reaches the server.
 */

/** 0 is only the chip "全部"; 1 is under review in both kinds. */
export type CreationStatusId = 0 | 1 | 2 | 3 | 4 | 5 | 6

export interface CreationStatus {
  id: CreationStatusId
  text: string
  /** the tab whose chips show it: 0 mint, 1 destroy, -1 both */
  tab: -1 | 0 | 1
  /** file name under static/images/creation_zone/, '' for none */
  icon: string
  /** a CSS colour or gradient of the status text, '' for none */
  color: string
}

const GREEN = 'linear-gradient(90deg, #9bfff6, #25f3b7)'

export const CreationStatus: readonly CreationStatus[] = [
  { id: 0, text: '全部', tab: -1, icon: '', color: '' },
  { id: 1, text: '审核中', tab: 0, icon: 'audit', color: '#f4b651' },
  { id: 2, text: '铸造中', tab: 0, icon: 'l', color: GREEN },
  { id: 3, text: '已完成', tab: 0, icon: 's', color: '#9f9f9f' },
  { id: 4, text: '已撤销', tab: 0, icon: 'c', color: '#e72e2e' },
  { id: 5, text: '销毁中', tab: 1, icon: 'destroy', color: GREEN },
  { id: 6, text: '已销毁', tab: 1, icon: 'destroy_success', color: '#9f9f9f' },
]

export function statusOf(id: number): CreationStatus | undefined {
  return CreationStatus.find((s) => s.id === id)
}

/** The chips of a tab: "全部", then the tab's own statuses in id order. */
export function chipsOf(tab: number): CreationStatus[] {
  return CreationStatus.filter((s) => s.id === 0 || s.tab === tab)
}

/** Whether a tab lists an application: mint lists statuses below 5, destroy those above 4 and the one under review. */
export function listedIn(tab: number, status: number): boolean {
  return tab === 0 ? status < 5 : status > 4 || status === 1
}

export interface CreationEntry {
  status: CreationStatusId
  title: string
  time: string
}

/** The home page's sample applications, one per status. */
export const SAMPLE_ENTRIES: readonly CreationEntry[] = ([1, 2, 3, 4, 5, 6] as const).map((status) => ({
  status,
  title: '来自星星的祝福',
  time: '2022-12-12 12:12',
}))

export const TAB_TITLES = ['铸造（4）', '销毁（3）'] as const

// ---------- application detail ----------

/** The detail's query: `type` and `status` read as numbers (a missing or odd value is NaN and matches no case). */
export function detailQuery(q: Record<string, string | undefined>): { type: number; status: number } {
  const num = (v: string | undefined) => (v === undefined || v.trim() === '' ? NaN : Number(v))
  return { type: num(q.type), status: num(q.status) }
}

const isMint = (type: number) => type === 0
const kindWord = (type: number) => (isMint(type) ? '铸造' : '销毁')

export function detailTitle(type: number): string {
  return kindWord(type) + '详情'
}

const BANNERS: Record<string, string> = {
  '0:1': '铸造申请已提交，请耐心等待审核',
  '0:2': '铸造申请通过，正在铸造中',
  '0:3': '铸造完成，已放入个人中心-数字藏馆中',
  '0:4': '铸造申请已撤销',
  'x:1': '销毁申请已提交，请耐心等待审核',
  'x:5': '销毁申请通过，正在销毁中',
  'x:6': '销毁完成，已从数字藏馆中销毁',
}

/** The status band: destroy amber, a revoked mint grey, any other mint in the theme colour; text only for the known cases. */
export function banner(type: number, status: number): { text: string; color: string } {
  const color = !isMint(type) ? '#f4b651' : status === 4 ? '#959595' : 'var(--btn-active)'
  return { text: BANNERS[`${isMint(type) ? '0' : 'x'}:${status}`] ?? '', color }
}

export const SAMPLE_ORDER_NO = '8f3a2c9e41b07d56a9e2c4b18f0d3e7a'
export const SAMPLE_CONTACT = '400-820-8820'
export const IDENTIFICATION = 'KY778ENHS'

export interface DetailLine {
  label: string
  value: string
  /** the value can be copied */
  copy: boolean
  /** the identification code stands out */
  strong?: boolean
}

/** The details block; a revoked application has no values and nothing to copy. */
export function detailLines(type: number, status: number): DetailLine[] {
  const gone = status === 4
  const v = (s: string) => (gone ? '--' : s)
  return [
    { label: kindWord(type) + '单号', value: v(SAMPLE_ORDER_NO), copy: false },
    { label: '物流公司', value: v('顺丰快递'), copy: !gone },
    { label: '物流单号', value: v('SF839839-9-1'), copy: !gone },
    { label: '联系方式', value: v(SAMPLE_CONTACT), copy: false },
    { label: '唯一识别号', value: v(IDENTIFICATION), copy: false, strong: true },
  ]
}

export interface ProgressStep {
  text: string
  lit: boolean
}

/** The progress block: the three steps of the kind with the current one lit, or the two steps of a revoked mint. */
export function progress(type: number, status: number): { title: string; steps: ProgressStep[] } {
  if (status === 4) {
    return {
      title: '铸造进度',
      steps: [
        { text: '铸造申请成功，等待审核', lit: false },
        { text: '用户申请撤销，已撤销', lit: true },
      ],
    }
  }
  const k = kindWord(type)
  const current = status === 1 ? 0 : status === 2 || status === 5 ? 1 : status === 3 || status === 6 ? 2 : -1
  const texts = [
    k + '申请提交成功，等待审核',
    k + '申请通过，正在' + k + '中',
    isMint(type) ? '铸造完成，已放入个人中心-数字藏馆中' : '销毁完成，已从数字藏馆中销毁',
  ]
  return { title: k + '进度', steps: texts.map((text, i) => ({ text, lit: i === current })) }
}

export type DetailAction = 'collection' | 'freight' | 'revoke' | 'centre' | 'service'

export interface DetailButton {
  action: DetailAction
  text: string
  /** theme background; otherwise outlined */
  filled: boolean
}

/** The buttons of a status: the collection when done, the postage while destroying, revoking while under review; always the centre and the service. */
export function detailButtons(status: number): DetailButton[] {
  const all: Array<DetailButton & { when: boolean }> = [
    { action: 'collection', text: '查看藏品', filled: true, when: status === 3 },
    { action: 'freight', text: '支付运费', filled: true, when: status === 5 },
    { action: 'revoke', text: '撤销申请', filled: false, when: status === 1 },
    { action: 'centre', text: '个人中心', filled: false, when: true },
    { action: 'service', text: '联系客服', filled: false, when: true },
  ]
  return all.filter((b) => b.when).map(({ when: _when, ...b }) => b)
}

// ---------- manuals ----------

/** A piece of an answer; `hi` pieces are set off in white. */
export interface Run {
  t: string
  hi?: boolean
}
export interface ManualItem {
  q: string
  a: Run[]
}
export interface Manual {
  title: string
  items: ManualItem[]
  /** only the mint manual leads back to its form */
  button: boolean
}

const POSTAGE: ManualItem = {
  q: '邮寄实物陨石运费谁来支付？',
  a: [
    { t: '无论铸造还是销毁，' },
    { t: '邮寄实物陨石的运费均由用户承担', hi: true },
    { t: '。陨石属于贵重物品，温馨提示：邮寄时请务必' },
    { t: '保价', hi: true },
    { t: '。' },
  ],
}

const DESTROY: Manual = {
  title: '销毁说明书',
  button: false,
  items: [
    {
      q: '什么是销毁？',
      a: [
        { t: '销毁是铸造的逆向过程。平台仅代为保管实物陨石，当用户不再需要平台保管时，可申请' },
        { t: '销毁', hi: true },
        { t: '，申请成功后平台会将' },
        { t: '实物藏品邮寄给用户', hi: true },
        { t: '。' },
      ],
    },
    {
      q: '销毁以后数字藏品怎么办？',
      a: [{ t: '实物陨石邮寄后，对应的数字藏品将在链上' }, { t: '销毁，且不可恢复', hi: true }, { t: '。' }],
    },
    {
      q: '销毁有什么规则？',
      a: [
        { t: '请按平台要求填写销毁申请，' },
        { t: '带红色星号的均为必填项', hi: true },
        { t: '。提交后请耐心等待审核，可在“造物空间”查看进度；审核通过后藏品销毁，并从“' },
        { t: '个人中心-数字藏馆', hi: true },
        { t: '”中移除。' },
      ],
    },
    {
      q: '销毁的收费规则？',
      a: [{ t: '平台收取销毁费用及实物陨石保管费用，每次销毁收费' }, { t: '99元/次/颗', hi: true }, { t: '。' }],
    },
    {
      q: '可以撤销销毁吗？',
      a: [{ t: '在实物陨石' }, { t: '邮寄之前可以撤销', hi: true }, { t: '申请，邮寄之后不可撤销。' }],
    },
    POSTAGE,
  ],
}

const MINT: Manual = {
  title: '铸造说明书',
  button: true,
  items: [
    {
      q: '什么是铸造？',
      a: [
        { t: '铸造是将实物藏品转化为链上' },
        { t: '独一无二的数字藏品', hi: true },
        { t: '，每一个数字藏品都' },
        { t: '唯一对应一颗实物陨石', hi: true },
        { t: '。' },
      ],
    },
    {
      q: '铸造以后有什么用？',
      a: [
        { t: '铸造完成的藏品将放入“' },
        { t: '个人中心-数字藏馆', hi: true },
        { t: '”；作为数字藏品，它可以在“' },
        { t: '置换专区', hi: true },
        { t: '”中发起置换，寻找心仪的陨石。' },
      ],
    },
    {
      q: '铸造有什么规则？',
      a: [
        { t: '请按平台要求填写铸造申请，' },
        { t: '带红色星号的均为必填项', hi: true },
        { t: '。提交后请耐心等待审核，可在“造物空间”查看进度；完成后藏品将放入“' },
        { t: '个人中心-数字藏馆', hi: true },
        { t: '”。' },
      ],
    },
    {
      q: '铸造的收费规则？',
      a: [{ t: '平台收取上链费用及实物陨石保管费用，每次铸造收费' }, { t: '99元/次/颗', hi: true }, { t: '。' }],
    },
    {
      q: '可以撤销铸造吗？',
      a: [{ t: '在实物陨石' }, { t: '邮寄之前可以撤销', hi: true }, { t: '申请，邮寄之后不可撤销。' }],
    },
    POSTAGE,
  ],
}

/** "0" is the destroy manual; any other value, or none, the mint manual. */
export function manualOf(type: string | undefined): Manual {
  return type === '0' ? DESTROY : MINT
}

// ---------- mint form ----------

/** 1 the meteorite, 21-23 the real-object photos, 3 appends a group photo. */
export type SlotCode = 1 | 21 | 22 | 23 | 3

export interface MintForm {
  img1: string
  img2: [string, string, string]
  img3: string[]
}

export const emptyMintForm = (): MintForm => ({ img1: '', img2: ['', '', ''], img3: [] })

/** How many pictures one pick may take: a single slot holds one, the group photos up to six at a time. */
export function pickCount(code: SlotCode): number {
  return code === 3 ? 6 : 1
}

/** The form with an uploaded picture in the slot its pick came from. */
export function placeUpload(form: MintForm, code: SlotCode, url: string): MintForm {
  if (!url) return form
  if (code === 1) return { ...form, img1: url }
  if (code === 3) return { ...form, img3: [...form.img3, url] }
  const img2 = [...form.img2] as MintForm['img2']
  img2[code - 21] = url
  return { ...form, img2 }
}

/** Empties one real-object slot; the others keep their photos. */
export function clearRealPhoto(form: MintForm, index: number): MintForm {
  const img2 = [...form.img2] as MintForm['img2']
  if (index >= 0 && index < img2.length) img2[index] = ''
  return { ...form, img2 }
}

/** Takes one group photo out; the later ones close up. */
export function removeGroupPhoto(form: MintForm, index: number): MintForm {
  return { ...form, img3: form.img3.filter((_u, i) => i !== index) }
}

/** Where the stones travel: the platform's receiving desk (sample content). */
export const RECIPIENT = { name: '穹砾汇审核中心', phone: '400-820-8820', address: '北京市朝阳区望京街道陨石科技园 8 号楼 3 层' }
