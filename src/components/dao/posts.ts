/**
 * Rules of post lists shared by the circle, a member's page and the user's own
 * posts: live counters and the like toggle.
 */
import type { DaoPost, DaoPostState } from '@/api/community'

/**
 * Attaches each post's live-counter array. Entries are matched by the post id
 * they carry, so an answer that is short or in another order cannot hand one
 * post another post's counters.
 */
export function mergeStates<T extends Pick<DaoPost, '_id' | 'nums'>>(posts: T[], states: DaoPostState[]): T[] {
  const byId = new Map(states.map((s) => [s.id, s.nums]))
  return posts.map((p) => ({ ...p, nums: byId.get(p._id) ?? [] }))
}

/** Counters after the server toggled the like. */
export function applyLike(post: Pick<DaoPost, 'like' | 'is_like'>): { like: number; is_like: number } {
  const liked = Number(post.is_like) === 1
  return { like: Math.max(0, Number(post.like) + (liked ? -1 : 1)), is_like: liked ? 0 : 1 }
}

/**
 * A post with its live counters as the card shows them: element 1 the
 * comments, 2 the likes, 4 the user's like mark ("1"). A post whose counters
 * are missing keeps what its record said.
 */
export function withCounters<T extends Pick<DaoPost, 'nums' | 'comment' | 'like' | 'is_like'>>(p: T): T {
  if (!p.nums.length) return p
  const n = (i: number, fallback: number) => {
    const v = Number(p.nums[i])
    return p.nums[i] !== undefined && p.nums[i] !== '' && Number.isFinite(v) ? v : fallback
  }
  return { ...p, comment: n(1, p.comment), like: n(2, p.like), is_like: p.nums[4] === '1' ? 1 : 0 }
}
