import { allowedFramedPageUrl, type FramedPageAllowList } from '@/core/utils/framed_page_url';

/** Where inquiry pages may come from: vendor hosts over https, and listed development pages. */
export type InquiryPageAllowList = FramedPageAllowList;

/** The inquiry page's address when the app may frame it, else undefined. */
export const allowedInquiryPageUrl = allowedFramedPageUrl;
