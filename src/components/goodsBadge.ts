/**
 * Corner badge of a goods card: A for a private or platform seller without an
 * inspection report. Apart from the seller rules: the home tab's cards need
 * this line and none of the rest.
 */
export function goodsBadge(item: { uid: string; p_id: string; inspection_report_sn: string }): 'A' | 'B' {
  return (item.uid || item.p_id) && !item.inspection_report_sn ? 'A' : 'B'
}
