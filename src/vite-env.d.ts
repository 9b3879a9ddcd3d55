/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_BANK_HOST?: string;
  readonly VITE_PUBLIC_WEB_HOST?: string;
  readonly VITE_STORE_PAGE_URL?: string;
  readonly VITE_QR_PAYMENT_LINK_HOST?: string;
  readonly VITE_PULL_LINK_HOST?: string;
  readonly VITE_BINDING_LINK_HOST?: string;
  readonly VITE_SUBSCRIPTION_LINK_HOST?: string;
  readonly VITE_SBPAY_LINK_HOST?: string;
  readonly VITE_OWN_SBP_MEMBER_ID?: string;
  readonly VITE_SECOND_FACTOR_REFERER_URL?: string;
  readonly VITE_PORTAL_RETURN_HOST?: string;
  readonly VITE_APP_VERSION?: string;
  readonly VITE_APP_BUILD?: string;
}

/**
 * Merges with the interface Vite's client types declare, which gives `import.meta.env` the fields
 * above. A top-level import or export here would turn the file into a module and end that merging.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
