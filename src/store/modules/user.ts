// Stub until the shell work lands.
export interface UserInfo {
  uid?: string
  nick_name?: string
  avatar?: string
  telphone?: string
  email?: string
  is_verify?: number
  vip_type?: number | string
  specialist_id?: string
  share_code?: string
  vote_name?: string
  [k: string]: unknown
}
