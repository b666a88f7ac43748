// the digest moved to the shared modules, since every paying area sends it
export { pwdDigest } from '@/common/pwdDigest'
