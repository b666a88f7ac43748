export type Rgba = [number, number, number, number]

export interface LowContrast {
  /** "file selector" */
  where: string
  line: number
  theme: 'dark' | 'light'
  colour: string
  ratio: number
  /** why it is kept, for a rule that is named */
  known?: string
}

export const MIN: number
export function parse(value: string): Rgba | null
export function ratio(fg: Rgba, bg: Rgba, base?: Rgba): number
/** Every text rule under MIN in the given folders (the app's by default). */
export function lowContrast(dirs?: string[]): LowContrast[]
