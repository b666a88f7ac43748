// Vant's toast with its styles: its own chunk, loaded by the first toast or
// loading indicator. The home tab shows a loading indicator while its hot
// meteorites load, so this chunk is part of what the first screen downloads.
import { closeToast, showLoadingToast, showToast } from 'vant'
// the toast's own styles without Vant's icon font: the two toast icons are
// drawn as small pictures instead (see ./feedback)
import 'vant/es/style/base.css'
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'
import 'vant/es/loading/index.css'
import 'vant/es/toast/index.css'

export { closeToast, showLoadingToast, showToast }
