export { BannerTemplate, ENROLL_DONE_DELAY_MS, ENROLL_REQUEST_DELAY_MS, type BannerTemplateProps } from './BannerTemplate';
export { bannerModes, bannerTextColor, fullLook, type BannerModes, type FullLook } from './bannerLogic';
