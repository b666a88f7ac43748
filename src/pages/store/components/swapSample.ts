// The fixed sample content of the swap cards.
import { staticUrl } from '@/components/staticUrl'

/**
 * A bare path, like the avatar's below; neither goes through staticUrl here, unlike the icons of
 * the rows.
 */
export const SAMPLE_STONE = '/static/imgs/meteo_img/3.jpeg'
export const SAMPLE_AVATAR = '/static/imgs/meteo_img/avatar.svg'
export const SAMPLE_USER = '陨石收藏家'
export const SAMPLE_TIME = '11-09 01:58'

/**
 * Builds new rows on each call, so staticUrl runs at call time, not at import.
 */
export function sampleStoneRows(): { icon: string; label: string; value: string }[] {
  return [
    { icon: staticUrl('/static/images/store/label.png'), label: '类别', value: '铁陨石' },
    { icon: staticUrl('/static/images/store/weight.svg'), label: '重量', value: '2kg' },
    { icon: staticUrl('/static/images/store/address.png'), label: '地点', value: '中国新疆' },
  ]
}
