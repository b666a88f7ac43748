/**
 * The checks of a feedback submission, in the order they run. Lengths are
 * counted as the counter under the text area counts them: UTF-16 units, so
 * an emoji counts 2.
 */
export const FEEDBACK_MAX = 150
export const FEEDBACK_MIN = 5
export const MAX_PICTURES = 3

/** 'none': nothing happens; 'send': the feedback goes; otherwise the toast that stops it. */
export function feedbackCheck(o: { content: string; btnType: boolean }): 'none' | 'send' | string {
  if (!o.content) return 'none'
  if (o.btnType) return '请勿重复提交'
  if (o.content.length < FEEDBACK_MIN) return '反馈内容最少5个字'
  return 'send'
}

/** The add tile shows while fewer than three pictures are there. */
export const canAddPicture = (count: number) => count < MAX_PICTURES
