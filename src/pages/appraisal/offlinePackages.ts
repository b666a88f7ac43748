/** The three offline appraisal packages and the address of each one's web page on the storage. */
export const PACKAGES = [
  { page: 'basics', title: '基础鉴定', desc: '原石基础信息及原石样品的矿物组成' },
  { page: 'advance', title: '进阶鉴定', desc: '原石基础信息、原石样品的矿物组成及原石样品的元素组成' },
  { page: 'expert', title: '高阶鉴定', desc: '原石基础信息、原石样品的矿物组成、原石样品的元素组成、原石样品制作光片及拍偏光显微照片' },
] as const

/** The light theme has its own copy of each page; the time keeps a cached copy from being shown. */
export function packagePage(cosURL: string, page: string, isLight: boolean, now: number): string {
  return `${cosURL}/htmls/${page}${isLight ? '-light' : ''}.html?timestamp=${now}`
}
