// The request client (UAjax, VJAX, outLogin, baseURL). Stub until the shell work lands.
export interface VjaxOptions {
  url: string
  type?: 'index' | 'show' | 'update' | 'create' | 'edit' | 'destory'
  data?: Record<string, unknown>
  withToken?: boolean
  withTip?: boolean
  fullResponse?: boolean
  method?: string
  timeout?: number
}
export function VJAX<T = any>(_o: VjaxOptions): Promise<{ code: number; message: string; data: T }> {
  return Promise.reject(new Error('not built'))
}
