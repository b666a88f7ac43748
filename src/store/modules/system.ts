// Stub until the shell work lands.
export interface ServiceConfig {
  service?: { service_mobile?: string; service_qrcode?: string }
  refund?: { refund_mobile?: string; refund_qrcode?: string }
  logistics?: { company?: string }
  proxy?: { proxy_qrcode?: string; tg_img?: string }
}
