/**
 * Server calls of the shell services: the message poll, the new-comment
 * notice, the two upload grants (registered with the uploads at start) and
 * the vote contest's state. The app's launch makes them all, so they live in
 * ./launch.ts, with the entry; they are reached here by their area's name too.
 */
export type { StsCredentials, UploadPolicy } from '@/common/cos/grants'
export {
  readUploadPolicy,
  getUploadPolicy,
  readStsCredentials,
  getStsCredentials,
  readMessagePoll,
  getMessagePoll,
  readCommentNotice,
  getCommentNotice,
  readTaskCount,
  getVoteTaskCount,
  putVoteBrowseTask,
  getVoteActivity,
  type MessagePoll,
  type CommentNotice,
  type TaskCount,
} from './launch'
