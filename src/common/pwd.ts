import SparkMD5 from 'spark-md5'

/** A trading password leaves the phone only as its MD5 digest when money is spent. */
export function pwdDigest(pass: string): string {
  return SparkMD5.hash(pass)
}
