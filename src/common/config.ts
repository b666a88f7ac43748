/**
 * Build-time settings. Every address the app talks to comes from a VITE_*
 * variable so that a build can be pointed at another server; the defaults
 * point at the local sample API started by `npm start`.
 */
export type SettingsEnv = Record<string, string | boolean | undefined>

/** The settings of a build with these VITE_* variables (the build's content policy reads them too). */
export function settingsFrom(env: SettingsEnv) {
  const apiBase = (env.VITE_API_BASE as string | undefined) || 'http://127.0.0.1:4010'
  return {
    /** API base address; every path starts with "/api/v1/" under it */
    apiBase,
    /** chat (Socket.IO) server */
    socketURL: (env.VITE_SOCKET_URL as string | undefined) || apiBase,
    /** main object-storage bucket */
    cosURL: (env.VITE_COS_URL as string | undefined) || `${apiBase}/cos`,
    /** bucket of merchant-platform logos (same bucket unless set) */
    avatarCosURL: (env.VITE_COS_AVATAR_URL as string | undefined) || (env.VITE_COS_URL as string | undefined) || `${apiBase}/cos`,
    /** second bucket (posters, register page, platform-integration page) */
    cosURL2: (env.VITE_COS_URL2 as string | undefined) || (env.VITE_COS_URL as string | undefined) || `${apiBase}/cos`,
    /** the maker's web host of rule pages and static pictures */
    makerURL: ((env.VITE_MAKER_URL as string | undefined) || `${apiBase}/maker`).replace(/\/+$/, ''),
    /**
     * Where slice uploads go, as a host and path without scheme; "{Bucket}" and
     * "{Region}" are filled in from the credentials, e.g.
     * "{Bucket}.cos.{Region}.myqcloud.com". The default is the sample storage.
     */
    cosSliceDomain: (env.VITE_COS_SLICE_DOMAIN as string | undefined) || `${apiBase.replace(/^[a-z]+:\/\//i, '')}/cos-slice`,
    /** host of the courier logos of a shipment trace ("/images/all/56/<code>.png" under it) */
    courierLogoURL: (env.VITE_COURIER_LOGO_URL as string | undefined) || `${apiBase}/courier`,
    /** the web build's address, base of share links */
    h5Url: (env.VITE_H5_URL as string | undefined) || 'http://127.0.0.1:4173',
    /** the merchants' management site, where an approved merchant manages a platform (shown and copied) */
    merchantAdminURL: (env.VITE_MERCHANT_ADMIN_URL as string | undefined) || `${apiBase}/merchant/`,
    /** the authorisation-letter template picture a platform claim starts from (copied as a download link) */
    claimLetterURL: (env.VITE_CLAIM_LETTER_URL as string | undefined) || `${apiBase}/cos/platform/authorization.png`,
    /** the customer-service phone number the appraisal contact page shows */
    servicePhone: (env.VITE_SERVICE_PHONE as string | undefined) || '400-000-0000',
    /** the installed app version the runtime reports */
    appVersion: (env.VITE_APP_VERSION as string | undefined) || '1.5.16',
    /** further hosts pictures and connections may reach (comma separated origins), e.g. a CDN of avatars */
    extraHosts: String(env.VITE_EXTRA_HOSTS || '')
      .split(',')
      .map((h) => h.trim())
      .filter(Boolean),
  } as const
}

export type Settings = ReturnType<typeof settingsFrom>

// outside a Vite build (the build's own config reading this file) there is no import.meta.env
export const settings: Settings = settingsFrom(import.meta.env ?? {})
