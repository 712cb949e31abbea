// The web view's address rules live in common/siteAddress; the home tab still reads them here.
export { SITE_SANDBOX, frameSandbox, secureOrigin, sessionText } from '@/common/siteAddress';
