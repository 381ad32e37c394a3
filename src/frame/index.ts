/**
 * The frame's public entry for code outside the UI (the push service, say): the one notice
 * host's functions and the way to other pages. The frame's components (shells, offline band,
 * titled page) are route pieces and stay out of this entry, so that importing it at start-up
 * loads no tab bar or router view before the router itself.
 */

export {
  clearNotices,
  hideNotice,
  noticeStore,
  showNotice,
  type Notice,
  type NoticeAction,
} from './notice-host';
export { navigation } from '@/router/navigation';
export { Routes } from '@/router/routes';
