/**
 * Rules of the picture-appraisal form: when each field counts as complete
 * (its frame loses the accent outline), when the form may be sent, how many
 * pictures a pick may still add, and where a pick stops for a picture that is
 * too large.
 */
export { picksToUpload } from '@/common/cos'

export { MAX_PICTURES, pickRoom } from '@/common/appraisal'

export interface QuestionDraft {
  content: string
  /** pictures whose upload has finished */
  attr: string[]
  /** as typed */
  weight: string
  /** null until one is chosen */
  magnetic: number | null
}

export interface QuestionFlags {
  /** the description is typed and at least one picture is attached */
  content: boolean
  weight: boolean
  magnetic: boolean
  /** "确定" may be tapped */
  active: boolean
}

/** A weight counts once it is typed and reads as a number of grams. */
export function weightGiven(weight: string): boolean {
  return weight.trim() !== '' && Number.isFinite(Number(weight))
}

export function questionFlags(d: QuestionDraft): QuestionFlags {
  const content = d.content.length > 0 && d.attr.length > 0
  const weight = weightGiven(d.weight)
  const magnetic = d.magnetic !== null
  return { content, weight, magnetic, active: content && weight && magnetic }
}

/** The follow-up needs its text only; pictures are optional. */
export const followUpActive = (content: string) => content.length > 0
